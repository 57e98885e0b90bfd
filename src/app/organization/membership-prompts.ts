import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { confirmPopup } from '../common/prompts/confirm-popup';
import { ActionSheets, Alerts } from '../common/prompts/overlay-controllers';
import { UserAndStation } from '../common/state/user-and-station';
import { User } from '../common/user/user';
import { QR_SCANNER } from '../platform/qr-scanner';
import { Organization, type TipLine } from './organization';
import type { MemberEntry } from './organization-records';

/** The join popup's number, kept between uses while the page that asks lives. */
export interface TypedNumber {
  value: string;
}

/**
 * The organisations page's membership actions with their prompts: joining by a scanned code or a
 * typed number, quitting, removing a member and dissolving, each asked for before it is sent.
 */
@Injectable({ providedIn: 'root' })
export class MembershipPrompts {
  private readonly organization = inject(Organization);
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);
  private readonly scanner = inject(QR_SCANNER);
  private readonly sheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);
  private readonly logger = inject(Ilogger);

  /** The join sheet; resolves when it closes, while the scan or the number popup may still run. */
  async joinSheet(typed: TypedNumber, tip: TipLine): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '扫描二维码', handler: () => void this.scan() },
        { text: '输入组织编号', handler: () => void this.typeNumber(typed, tip) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  private async scan(): Promise<void> {
    try {
      const result = await this.scanner.scan();
      if (result.cancelled || !result.text) return;
      await this.join(result.text);
    } catch (error) {
      this.failed('scan', error);
    }
  }

  private async typeNumber(typed: TypedNumber, tip: TipLine): Promise<void> {
    const alert = await this.alerts.create({
      header: '请输入组织编号',
      inputs: [{ name: 'organizationuuid', type: 'tel', value: typed.value }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '保存', role: 'confirm', cssClass: 'alert-button-bold' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { organizationuuid?: string } }>();
    if (role !== 'confirm') return;
    typed.value = data?.values?.organizationuuid ?? '';
    if (typed.value === '') {
      tip.show('输入不允许为空');
      return;
    }
    await this.join(typed.value);
  }

  private async join(number: string): Promise<void> {
    const username = await this.username();
    this.organization.joinorganization(number, this.userid, username);
  }

  /** Asks to quit the organisation once the user confirms. */
  async quit(organizationuuid: string, tip: TipLine): Promise<void> {
    if (!(await confirmPopup(this.alerts, '确认退出组织'))) return;
    const username = await this.username();
    this.organization.quitganizationmember(organizationuuid, this.userid, username, tip);
  }

  /** Removes a member once the user confirms, online only; true once the server removed it. */
  async remove(member: MemberEntry, tip: TipLine): Promise<boolean> {
    const online = await this.organization.online();
    if (!online) {
      tip.show('当前无网络连接无法删除成员');
      return false;
    }
    if (!(await confirmPopup(this.alerts, '确认删除成员'))) return false;
    try {
      await this.organization.deleteorganizationmember(member);
      return true;
    } catch (error) {
      // A refusal without a reason, or no reply at all, shows nothing.
      if (error instanceof Error && error.message !== '') tip.show(error.message);
      return false;
    }
  }

  /** Asks to dissolve an organisation left with its creator alone, once the user confirms. */
  async dissolve(
    members: readonly MemberEntry[],
    organizationuuid: string,
    organizationname: string,
    tip: TipLine,
  ): Promise<void> {
    if (members.length !== 1) {
      tip.show('请先删除组织成员再解散组织');
      return;
    }
    if (!(await confirmPopup(this.alerts, '确认删除组织'))) return;
    this.organization.deleteorganization(organizationuuid, organizationname, this.userid, tip);
  }

  private get userid(): string {
    return this.records.userid.userid;
  }

  private async username(): Promise<string> {
    return (await this.user.accountName(this.userid)) ?? '';
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(
      consoleErrorSink,
      ['organization', 'myorganization_controller', operation, 'error'],
      error,
    );
  }
}
