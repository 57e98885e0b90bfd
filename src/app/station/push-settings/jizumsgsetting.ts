/*
 * Holds the main switch for unit messages and leads to the detail page of each category. The main
 * switch comes from the local table; when that table has no rows for the user, the server's copy
 * is requested, shown and stored. Changes take the same road as on the detail page: shown first,
 * sent through SwitchRequests, then saved locally on success or turned back on failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { replyRows } from '../../common/channel/reply-rows';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { NewsSettingDetails } from '../../common/shared/holders';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip } from '../../ui/page-tip';
import { MESSAGE_CATEGORIES } from './message-categories';
import { MAIN_SWITCH, MessageSwitches, switchOn } from './message-switches';
import { SWITCH_TIMEOUT_MS, SwitchRequests } from './switch-requests';
import { MessageSwitch } from './message-switch';

/** The unit-message main switch and the four categories. */
@Component({
  selector: 'app-jizumsgsetting',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, MessageSwitch],
  templateUrl: './jizumsgsetting.html',
  styleUrl: './msgsetting.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'jizumsgsetting' },
})
export class Jizumsgsetting {
  private readonly kit = pageKit();
  private readonly navigator = inject(PageNavigator);
  private readonly switches = inject(MessageSwitches);
  private readonly details = inject(NewsSettingDetails);
  private readonly alerts = inject(AlertController);
  private readonly useruuid = inject(UserAndStation).userid.userid;
  protected readonly categories = MESSAGE_CATEGORIES;
  protected readonly main = signal(true);
  protected readonly tip = new PageTip();
  /**
   * These changes have no event code, so the table key is the msgtype, here MAIN_SWITCH.
   */
  private readonly requests = new SwitchRequests(
    this.kit,
    this.tip,
    (change) =>
      void this.switches.saveorupdatemsgsetting(this.useruuid, change.msgtype, change.msgtypeswitch),
    (change) => this.main.set(!change.msgtypeswitch),
  );
  private downloadTimeout: (() => void) | undefined;

  constructor() {
    this.kit.on('SELECTOPERATIONABNORMLINIFOBYUSERUUID', (record) => this.onDownload(record), 'always');
    void this.switches.read(this.useruuid).then((stored) => {
      // An undefined result means the table could not be read, which is different from an empty
      // map: no download is started then.
      if (!stored) return;
      const main = stored.get(MAIN_SWITCH);
      if (main !== undefined) return this.main.set(main);
      // Rows without a main switch still count as stored, so the switch keeps its default and the
      // server is not asked.
      if (stored.size > 0) return;
      // Nothing stored yet: the server's copy, once. Without an answer the switch stays on.
      this.downloadTimeout = this.kit.later(() => (this.downloadTimeout = undefined), SWITCH_TIMEOUT_MS);
      this.kit.send('SELECTOPERATIONABNORMLINIFOBYUSERUUID', { useruuid: this.useruuid });
    });
  }

  goSetting(): void {
    void this.navigator.go('setting', {}, { reload: true });
  }

  msgmainSettingSwitch(on: boolean): void {
    this.main.set(on);
    this.requests.send({
      msgtype: MAIN_SWITCH,
      msgtypeswitch: on,
      encoded: '',
      encodedswitch: '',
      useruuid: this.useruuid,
    });
  }

  goDetailMsgSetting(name: string): void {
    // The choice must be made before navigating, because the detail page reads it once, while it
    // is being created.
    this.details.selectThisPage(name);
    void this.navigator.go('detailmsgsetting', {}, { reload: true });
  }

  private onDownload(record: ReplyRecord): void {
    // Ends the waiting timer if it is still running; after it has run out the handle is undefined
    // and this does nothing.
    this.downloadTimeout?.();
    if (record.cmdRes !== 'success') {
      void this.alerts
        .create({ message: '网络错误', buttons: [{ text: '确定', handler: () => this.goSetting() }] })
        .then((alert) => alert.present());
      return;
    }
    const rows = replyRows<Record<string, unknown>>(record);
    // The insert is not awaited: the switch below is set from the reply's own rows, not from the
    // table.
    void this.switches.download(rows);
    const main = rows.find((row) => row['msgtype'] === MAIN_SWITCH);
    // Rows without a main entry leave the switch as it is. The value is read by switchOn, so the
    // text "true" means on and "false" means off.
    if (main) this.main.set(switchOn(main['encodedswitch']));
  }
}
