import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { Alerts } from '../common/prompts/overlay-controllers';
import { isIOS } from '../common/shared/is-ios';
import { webAddress } from '../common/shared/web-address';
import { AppFields } from '../common/state/app-fields';
import { SHELL } from '../platform/shell';
import { SYSTEM_BROWSER } from '../platform/system-browser';
import { versionVerdict } from './version-verdict';

/** The update notes and download addresses of the newest version. */
export interface NewVersionInfo {
  content: string;
  androidurl: string;
  iosurl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The My tab's version check: the status line and badge count the version page and tab bar
 * read, and the update prompt while the server reports a newer version.
 */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly fields = inject(AppFields);
  private readonly alerts = inject(Alerts);
  private readonly shell = inject(SHELL);
  private readonly browser = inject(SYSTEM_BROWSER);

  reset(): void {
    this.fields.set('versioncounts', 0);
    this.fields.set('text', '');
    this.fields.set('showbtn', false);
  }

  /** Acts on `SELECTMAXVERSIONNUMBERFORCOLD`; true when a newer version asks for its notes. */
  maxversion(record: ReplyRecord): boolean {
    const first = firstRow<Record<string, unknown>>(record);
    const verdict = versionVerdict(
      record.cmdRes,
      first?.['maxversionnumber'],
      this.fields.get('versionnumber'),
    );
    if (verdict === null) return false;
    if (!verdict.newer) {
      this.fields.set('showbtn', false);
      this.fields.set('text', '已经是最新版本');
      this.fields.set('versioncounts', 0);
      return false;
    }
    this.fields.set('updateVersion', verdict.shown);
    this.fields.set('text', '新版本发布：' + verdict.shown);
    this.fields.set('showbtn', true);
    this.fields.set('versioncounts', 1);
    return true;
  }

  /** `SELECTNEWCONTENTANDURL`: keeps the notes and opens the update prompt. */
  async newVersionUpdatePrompt(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    const first = firstRow<Record<string, unknown>>(record);
    if (!first) return;
    const info: NewVersionInfo = {
      content: text(first['content']),
      androidurl: text(first['androidurl']),
      iosurl: text(first['iosurl']),
    };
    this.fields.set('newVersionUpdateInfo', info);
    const alert = await this.alerts.create({
      header: '发现新版本',
      subHeader: this.fields.get('updateVersion') ?? '',
      message: `${info.content}\n\nwifi环境下更新不到30秒~`,
      cssClass: 'version-prompt',
      buttons: [
        { text: '残忍拒绝', role: 'cancel' },
        { text: '立即升级', handler: () => this.upgrade(info) },
      ],
    });
    await alert.present();
  }

  private upgrade(info: NewVersionInfo): void {
    const address = webAddress(isIOS(this.shell.userAgent()) ? info.iosurl : info.androidurl);
    if (address) this.browser.open(address.href);
  }
}
