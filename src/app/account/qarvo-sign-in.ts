/*
 * Signs the user in to the web platform with a scanned QR code. On a phone `saoyisao` asks the
 * server for the platform's address and opens the scanner without waiting, so `platformUrl` can
 * store the address in `url` during the scan. After an accepted scan the flow waits once if the
 * address is still missing, asks the user to confirm and posts the code. The desktop shortcut
 * brings its own address and user and posts a fixed code.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { CommandSender } from '../common/channel/command-sender';
import { Connection } from '../common/channel/connection';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { PageNavigator } from '../common/navigation/page-navigator';
import { Alerts, Loadings } from '../common/prompts/overlay-controllers';
import { isIOS } from '../common/shared/is-ios';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { QR_SCANNER } from '../platform/qr-scanner';
import { SHELL } from '../platform/shell';
import { qarvoCodeAccepted, qrServletAddress } from './qarvo-code';
import { QARVO_SHORTCUT } from './qarvo-shortcut';

/**
 * Used for the wait for a late address and as the duration of a note, so a change here alters
 * both.
 */
export const URL_WAIT_MS = 2000;
const SIGN_IN_FAILED = '登录异常，请重新扫码';

/**
 * The QR sign-in to the web data platform: one per My tab, so the platform's address is
 * forgotten with the tab.
 */
@Injectable()
export class QarvoSignIn {
  private readonly sender = inject(CommandSender);
  private readonly connection = inject(Connection);
  private readonly scanner = inject(QR_SCANNER);
  private readonly shell = inject(SHELL);
  private readonly alerts = inject(Alerts);
  private readonly loadings = inject(Loadings);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly shortcut = inject(QARVO_SHORTCUT);
  private readonly logger = inject(Ilogger);
  /**
   * Kept after a sign-in, so a later scan in the same tab can go on without waiting for its own
   * reply.
   */
  private url: string | null = null;
  private ended = false;
  private asking = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Whether the desktop build offers the entry at all. */
  get offered(): boolean {
    return this.sender.phone || this.shortcut !== null;
  }

  /** The reply to `SELECTQARVOSAOMAURL`. */
  platformUrl(record: ReplyRecord): void {
    // Only the tab that asked acts on the answer.
    if (!this.asking) return;
    // Cleared by the first reply; further ones are ignored until `saoyisao` asks again.
    this.asking = false;
    const url = firstRow<Record<string, unknown>>(record)?.['url'];
    if (record.cmdRes === 'success' && typeof url === 'string') this.url = url;
    else void this.popup('扫码异常，请重新尝试');
  }

  async saoyisao(): Promise<void> {
    if (!this.sender.phone) return this.desktopShortcut();
    if (!(await this.connection.online())) return this.note('网络异常功能不可用');
    // Has to be true before the command goes out, as `platformUrl` drops a reply that finds it
    // false.
    this.asking = true;
    this.sender.sendNow('SELECTQARVOSAOMAURL', {});
    let text: string;
    try {
      text = (await this.scanner.scan()).text;
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'my_controller', 'saoyisao', 'scan failed'], error);
      return this.popup(
        isIOS(this.shell.userAgent())
          ? '请在“设置-隐私-相机”选项中，允许Dovrenn访问你的相机'
          : '请在“设置-权限管理-调用摄像头”选项中，允许Dovrenn访问你的相机',
        '好',
      );
    }
    this.fields.set('isSaoyisao', true);
    // Asked again because the network may have gone while the scanner was open. An empty text
    // still ends the flow without a popup, online or not.
    const online = await this.connection.online();
    if (text === '') return;
    if (!online) return this.popup('网络异常');
    if (!qarvoCodeAccepted(text)) return this.popup('二维码未能识别');
    let waited = false;
    if (this.url === null) {
      // One fixed wait, not a poll: an address that arrives after 500 ms is still used only after
      // 2000 ms.
      await new Promise((r) => setTimeout(r, URL_WAIT_MS));
      waited = true;
      // A tab destroyed during the wait ends the flow here, before any popup or request for it.
      if (this.ended) return;
    }
    const url = this.url;
    if (url === null) return this.popup(SIGN_IN_FAILED);
    if (!(await this.confirm())) {
      void this.navigator.go('home');
      return;
    }
    const signedIn = await this.post(qrServletAddress(url, this.records.userid.userid, text));
    if (!signedIn) return this.popup(SIGN_IN_FAILED);
    void this.navigator.go('home');
    // A sign-in that had to wait for the address goes home without this note.
    if (!waited) this.note('登陆成功！');
  }

  private async desktopShortcut(): Promise<void> {
    if (!this.shortcut) return;
    const { url, useruuid } = this.shortcut;
    // The fixed code carries the accepted `qarvo_` prefix, and the shortcut's user id takes the
    // place of the signed-in user's.
    if (await this.post(qrServletAddress(url, useruuid, 'qarvo_0'))) void this.navigator.go('home');
    else await this.popup(SIGN_IN_FAILED);
  }

  /** True when the platform answered `data` "success"; any other answer or a failed request is false. */
  private async post(address: string): Promise<boolean> {
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const body = (await response.json()) as { data?: unknown } | null;
      // Both must hold: a 500 with `data` "success" is false, and so is a 200 with another value.
      // A body that is not JSON throws and ends in the catch.
      return response.ok && body?.data === 'success';
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'my_controller', 'qrcodeServlet', 'failed'], error);
      return false;
    }
  }

  private async confirm(): Promise<boolean> {
    const alert = await this.alerts.create({
      message: '确认登录qarvo?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    // Any other way of closing counts as a no, and `saoyisao` then goes home without posting.
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** A popup whose one button opens a fresh home page. */
  private async popup(message: string, button = '确定'): Promise<void> {
    // A tap beside the popup does not close it, so the handler that reloads home is not passed
    // over that way.
    const alert = await this.alerts.create({
      message,
      backdropDismiss: false,
      buttons: [{ text: button, handler: () => void this.navigator.go('home', {}, { reload: true }) }],
    });
    await alert.present();
  }

  private note(message: string): void {
    // A loading without a spinner serves as a short message that closes by itself; the callers do
    // not wait for it.
    void this.loadings
      .create({ message, duration: URL_WAIT_MS, spinner: null, cssClass: 'vantrel-loading' })
      .then((l) => l.present());
  }
}
