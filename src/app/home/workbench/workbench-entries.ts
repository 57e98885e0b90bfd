import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { shopAddress } from '../../common/shared/web-address';
import { AppFields } from '../../common/state/app-fields';
import { LocalStore } from '../../common/storage/local-store';
import { BindReturn } from '../../organization/bind-return';
import { BoundStation } from '../../organization/bound-station';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { SHELL } from '../../platform/shell';
import { StationGate } from './station-gate';
import { shopBrowserOptions, shopIsOpen } from './workbench-rules';

type PopupButton = { text: string; role?: string; handler?: () => void };

/**
 * The workbench's entries that ask first: the station pages behind the organisation and bound
 * station gates, the inspection round behind membership, and the shop behind the server's answer.
 */
@Injectable({ providedIn: 'root' })
export class WorkbenchEntries {
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly navigator = inject(PageNavigator);
  private readonly gate = inject(StationGate);
  private readonly loading = inject(MyLoading);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly backWhere = inject(BindReturn).backWhere;
  private readonly bindpowerstation = inject(BoundStation).bindpowerstation;

  powerstationManager(): Promise<void> {
    this.loading.start(false);
    return this.stationGate(
      () => this.loading.stop(),
      (row) =>
        void this.navigator.go('powerstationlist', { id: String(row['bindstationid']) }, { reload: true }),
    );
  }

  powerstationData(): Promise<void> {
    this.overlay.show('dimmed', 'white');
    return this.stationGate(
      () => this.overlay.hide(),
      (row) => {
        this.bindpowerstation.userid = String(row['bindstationid']);
        this.bindpowerstation.name = String(row['bindstationname'] ?? '');
        void this.navigator.go('elsepowerstationdatainfo');
      },
    );
  }

  /** The inspection button: any member of any organisation may start a round. */
  async powerstationManager1(): Promise<void> {
    const member = await this.gate.member();
    if (member === null) return;
    if (!member) return this.askToJoin();
    void this.navigator.go('startinspection');
  }

  /** The reply to the shop's request: the shop opens in the in-app browser when it is open. */
  openShop(record: ReplyRecord): void {
    this.overlay.hide();
    const row = firstRow<{ openpermission?: unknown; ishopUrl?: unknown }>(record);
    if (record.cmdRes !== 'success' || !row) return;
    if (!shopIsOpen(row.openpermission)) {
      void this.popup('商城尚未开放，敬请期待', [{ text: '确定' }]);
      return;
    }
    const ishopUrl = typeof row.ishopUrl === 'string' ? row.ishopUrl : '';
    this.fields.set('ishopUrl', ishopUrl);
    if (!ishopUrl) {
      void this.popup('系统异常，请稍后重试', [{ text: '确定' }]);
      return;
    }
    if (this.shell.runMode === 'desktop') return;
    const options = shopBrowserOptions(this.shell.userAgent());
    const address = shopAddress(ishopUrl, this.store.get('username') ?? '');
    if (options && address) this.browser.open(address, options);
  }

  /** A popup without a title: the text is its body. */
  async popup(message: string, buttons: PopupButton[]): Promise<void> {
    const alert = await this.alerts.create({ message, buttons });
    await alert.present();
  }

  private async stationGate(hide: () => void, bound: (row: Record<string, unknown>) => void): Promise<void> {
    const result = await this.gate.station();
    hide();
    if (result === null || result.outcome === 'noCurrent') return;
    switch (result.outcome) {
      case 'join':
        return this.askToJoin();
      case 'bound':
        return bound(result.current ?? {});
      case 'bindAsCreator':
        await this.popup('请先绑定电站', [
          { text: '取消', role: 'cancel' },
          {
            text: '绑定电站',
            handler: () => {
              this.backWhere.bj = true;
              void this.navigator.go('bindpowerstation');
            },
          },
        ]);
        return;
      case 'askCreator':
        await this.popup('请先让组织创建者绑定电站', [{ text: '确认' }]);
    }
  }

  private async askToJoin(): Promise<void> {
    await this.popup('请先加入组织', [
      { text: '取消', role: 'cancel' },
      { text: '加入组织', handler: () => void this.navigator.go('myorganization', {}, { reload: true }) },
    ]);
  }
}
