import { inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { MyLoading } from '../common/loading/my-loading';
import { dropLog } from '../common/logger/log-for';
import type { PageKit } from '../common/page-kit/page-kit';
import { Alerts } from '../common/prompts/overlay-controllers';
import { InFlight } from '../common/shared/in-flight';
import { UserAndStation } from '../common/state/user-and-station';
import { isReferrerCode } from './account-rules';

const NO_NETWORK = '无网络连接';

type ReferrerCommand =
  'BINDINVITATIONCODE' | 'CONFIRMBINDINVITATIONCODE' | 'READBANDINVITATIONCODEBYUSERUUID';

/** What a referrer-code page does at the exchange's turns. */
export interface ReferrerTurns {
  /** The code typed. */
  code(): string;
  /** `BINDINVITATIONCODE` refused: the code names no referrer. */
  notFound(record: ReplyRecord): void;
  /** The popup cancelled, or the binding refused after its tip: the code may be typed again. */
  again(): void;
  /** `CONFIRMBINDINVITATIONCODE` succeeded for `code`; the overlay and the flight are the page's. */
  bound(code: string): Promise<void>;
}

/**
 * The popup that asks to bind the referrer a code found: the code, the referrer's name, and
 * "确认关联此推荐人？"; true on "确定". Made in an injection context (a page's field).
 */
export function referrerConfirmation(unit: string): (code: string, found: ReplyRecord) => Promise<boolean> {
  const alerts = inject(Alerts);
  const dropped = dropLog('account', unit);
  return async (code, found) => {
    // A name that is not text shows as none, never as "[object Object]".
    const name = firstRow<{ name?: string }>(found, { name: 'text?' }, dropped)?.name ?? '';
    // Three lines; the referrer's name is the server's text and goes in as text, never as markup.
    const alert = await alerts.create({
      header: `邀请码 : ${code}`,
      subHeader: `推荐人 : ${name}`,
      message: '确认关联此推荐人？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  };
}

/**
 * The referrer code's exchange: six digits, `BINDINVITATIONCODE` finds the referrer, the popup
 * asks, `CONFIRMBINDINVITATIONCODE` binds. One code at a time (`flight`), from the first tap until
 * its exchange with the server has ended. Made in an injection context (a page's field).
 */
export class ReferrerExchange {
  readonly flight = new InFlight();
  private readonly loading = inject(MyLoading);
  private readonly records = inject(UserAndStation);
  private readonly confirm: (code: string, found: ReplyRecord) => Promise<boolean>;

  constructor(
    private readonly kit: PageKit,
    private readonly tip: { show(text: string): void },
    unit: string,
    private readonly turns: ReferrerTurns,
  ) {
    this.confirm = referrerConfirmation(unit);
    kit.on('BINDINVITATIONCODE', (r) => void this.found(r), 'always');
    kit.on('CONFIRMBINDINVITATIONCODE', (r) => void this.confirmed(r), 'always');
  }

  submit(): void {
    const code = this.turns.code();
    if (!isReferrerCode(code)) return this.tip.show('请输入6位数字');
    if (!this.flight.take()) return;
    this.send('BINDINVITATIONCODE', code);
  }

  /** Sends under the overlay; offline, the overlay goes, the code may be sent again and the tip says why. */
  send(command: ReferrerCommand, code?: string): void {
    this.loading.start();
    const useruuid = this.records.userid.userid;
    const offline = (): void => {
      this.loading.stop();
      this.flight.done();
      this.tip.show(NO_NETWORK);
    };
    if (command === 'READBANDINVITATIONCODEBYUSERUUID') this.kit.send(command, { useruuid }, offline);
    else this.kit.send(command, { useruuid, invitationcode: code ?? '' }, offline);
  }

  private async found(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      return this.turns.notFound(record);
    }
    const code = this.turns.code();
    if (await this.confirm(code, record)) return this.send('CONFIRMBINDINVITATIONCODE', code);
    this.flight.done();
    this.turns.again();
  }

  private async confirmed(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') {
      this.loading.stop();
      this.flight.done();
      this.tip.show('绑定失败');
      return this.turns.again();
    }
    await this.turns.bound(this.turns.code());
  }
}
