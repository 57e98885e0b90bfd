import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { CommandSender } from '../../common/channel/command-sender';
import { MessageBus } from '../../common/bus/message-bus';
import { MyLoading } from '../../common/loading/my-loading';
import { UserAndStation } from '../../common/state/user-and-station';
import { verdictOf, verdictText } from '../remote/remote-commands';

export const VERDICT_LIMIT_MS = 30_000;

/**
 * The standalone remote-control module's lock: the workbench's remote-control entry sends the typed
 * control code for the bound station; only an accepted verdict in this run opens the module's pages.
 */
@Injectable({ providedIn: 'root' })
export class StandaloneAccess {
  private readonly sender = inject(CommandSender);
  private readonly bus = inject(MessageBus);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(AlertController);
  private readonly records = inject(UserAndStation);
  readonly granted = signal(false);
  private asked: Promise<boolean> | null = null;

  /** Sends the code for the bound station (also given as the station, the entry naming none); true once accepted. */
  verify(boundStation: string, code: string): Promise<boolean> {
    // One code in flight: a second "确认" while the first waits for its verdict sends nothing.
    this.asked ??= this.ask(boundStation, code).finally(() => (this.asked = null));
    return this.asked;
  }

  private ask(boundStation: string, code: string): Promise<boolean> {
    const param = {
      stationuserid: boundStation,
      controlcode: code,
      useruuid: this.records.userid.userid,
      station_id: boundStation,
    };
    if (!this.sender.sendNow('VERIFYINGCONTROLCODE', param)) return Promise.resolve(false);
    this.loading.start(false);
    return new Promise((resolve) => {
      // No verdict within the overlay's own limit: the entry stays closed.
      const limit = setTimeout(() => {
        unsubscribe();
        resolve(false);
      }, VERDICT_LIMIT_MS);
      const stop = (): void => {
        clearTimeout(limit);
        unsubscribe();
      };
      const unsubscribe = this.bus.on('websocketmessage', (record) => {
        if (record.command !== 'VERIFYINGCONTROLCODE') return;
        const echoed = (record.resParameter?.[0] ?? {}) as { station_id?: unknown; codetype?: unknown };
        if (echoed.station_id !== boundStation || echoed.codetype === 'shutdown') return;
        stop();
        this.loading.stop();
        const verdict = verdictOf(record);
        const text = verdictText(verdict, 'control');
        if (verdict === 'accepted') this.granted.set(true);
        if (text)
          void this.alerts.create({ message: text, buttons: [{ text: '确定' }] }).then((a) => a.present());
        resolve(verdict === 'accepted');
      });
    });
  }
}
