import { Injectable, inject, signal } from '@angular/core';
import { Connection } from '../../common/channel/connection';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { SETTINGS } from '../../common/settings/settings';
import { QQ_SHARE, type QQNews } from '../../platform/qq-share';
import { WECHAT, type WechatScene, type WechatWebpage } from '../../platform/wechat';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { RootTip } from '../../common/prompts/root-tip';
import {
  appLink,
  appQQNews,
  appWechatMessage,
  prizeLink,
  prizeQQNews,
  prizeWechatMessage,
} from './share-messages';
import { SheetMotion } from './sheet-motion';

export const SHARE_APP_SLIDE_MS = 300;
export const PAGE_SLIDE_MS = 500;
const SHARE_TIP_MS = 2500;
const ENTERING_TIP_MS = 2000;

type Sheet = 'app' | 'prize';

function reasonText(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

/**
 * The two share sheets of the root page over the dim layer `warp`: the app-link sheet
 * (`sharecircleBlock`) and the prize sheet (`sharecircleBlock_zongzi`), and their shares.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheets {
  private readonly settings = inject(SETTINGS);
  private readonly connection = inject(Connection);
  private readonly wechat = inject(WECHAT);
  private readonly qq = inject(QQ_SHARE);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly tip = inject(RootTip);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'sharesheets');

  readonly warp = signal(false);
  readonly sharecircleBlock = new SheetMotion();
  readonly sharecircleBlock_zongzi = new SheetMotion();

  /** Opens both sheets at once; the prize sheet, later on the page, covers the other. */
  shareApp(): void {
    this.log('shareApp', 'begin');
    this.warp.set(true);
    this.sharecircleBlock.open(SHARE_APP_SLIDE_MS);
    this.sharecircleBlock_zongzi.open(SHARE_APP_SLIDE_MS);
    this.log('shareApp', 'end');
  }

  /** A page's own opening of the app-link sheet, after its online test. */
  openAppSheet(): void {
    this.warp.set(true);
    this.sharecircleBlock.open(PAGE_SLIDE_MS);
  }

  /** The prize page's opening of the prize sheet, after its online test. */
  openPrizeSheet(): void {
    this.warp.set(true);
    this.sharecircleBlock_zongzi.open(PAGE_SLIDE_MS);
  }

  cancelshare(): void {
    this.warp.set(false);
    this.sharecircleBlock.close();
  }

  /** Closes only the app-link sheet: an open prize sheet stays. */
  hideWarp(): void {
    this.cancelshare();
  }

  /** `item` 1 is the sheet's own "取消", which gives the prize up. */
  zongzi_cancelshare(item: 0 | 1): void {
    if (item === 1) this.tip.show('领取失败', ENTERING_TIP_MS);
    this.warp.set(false);
    this.sharecircleBlock_zongzi.close();
  }

  shareWechat(scene: WechatScene): Promise<void> {
    const link = appLink(this.settings.APPURL, this.records.userid.userid);
    return this.toWechat('app', appWechatMessage(scene, this.settings.APPICONURL, link));
  }

  shareQQwhere(index: number): Promise<void> {
    const link = appLink(this.settings.APPURL, this.records.userid.userid);
    return this.toQQ('app', appQQNews(index, this.settings.APPICONURL, link));
  }

  zongzi_shareWechat(scene: WechatScene): Promise<void> {
    return this.toWechat(
      'prize',
      prizeWechatMessage(scene, this.settings.ZONGZI_APPICONURL, this.prizeLink()),
    );
  }

  /** The timeline button's share; the message swaps its title and description by the scene. */
  zongzi_shareWechat_p(scene: WechatScene): Promise<void> {
    return this.zongzi_shareWechat(scene);
  }

  zongzi_shareQQwhere(index: number): Promise<void> {
    return this.toQQ('prize', prizeQQNews(index, this.settings.ZONGZI_APPICONURL, this.prizeLink()));
  }

  private async toWechat(sheet: Sheet, message: WechatWebpage): Promise<void> {
    this.log('shareWechat', 'begin');
    if (!(await this.connection.online())) {
      this.close(sheet);
      this.tip.show('当前无网络', SHARE_TIP_MS);
      return;
    }
    let installed: boolean;
    try {
      installed = await this.wechat.isInstalled();
    } catch (reason) {
      this.tip.show(reasonText(reason), SHARE_TIP_MS);
      this.close(sheet);
      return;
    }
    if (!installed) {
      this.tip.show('请先安装微信', SHARE_TIP_MS);
      this.close(sheet);
      return;
    }
    this.close(sheet);
    this.tip.show('正在进入微信', ENTERING_TIP_MS);
    if (sheet === 'prize') this.claimPrize();
    await this.shared(sheet, this.wechat.share(message));
    this.log('shareWechat', 'end');
  }

  private async toQQ(sheet: Sheet, news: QQNews): Promise<void> {
    this.log('shareQQwhere', 'begin');
    if (!(await this.connection.online())) {
      this.tip.show('当前无网络', SHARE_TIP_MS);
      this.close(sheet);
      return;
    }
    // The prize is claimed before the QQ check, so also when QQ is missing or the share fails.
    if (sheet === 'prize') this.claimPrize();
    try {
      await this.qq.checkClientInstalled();
    } catch {
      this.tip.show('请先安装QQ', SHARE_TIP_MS);
      this.close(sheet);
      return;
    }
    this.close(sheet);
    this.tip.show('正在进入QQ', ENTERING_TIP_MS);
    await this.shared(sheet, this.qq.shareNews(news));
    this.log('shareQQwhere', 'end');
  }

  private async shared(sheet: Sheet, share: Promise<void>): Promise<void> {
    try {
      await share;
      this.close(sheet);
      this.tip.show(sheet === 'app' ? '分享成功' : '领取成功', SHARE_TIP_MS);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'sharesheets', 'share', 'failed'], reasonText(error));
      this.close(sheet);
      if (sheet === 'app') this.tip.show('分享失败', SHARE_TIP_MS);
    }
  }

  /** Credits and records the prize the prize page chose, once that page has set it up. */
  private claimPrize(): void {
    const prizeitem = this.fields.get('prizeitem');
    if (!prizeitem) return;
    this.fields.get('fenxiangsuccess')?.(prizeitem);
    this.fields.get('savemyrecord')?.(prizeitem);
  }

  private prizeLink(): string {
    return prizeLink(this.settings.ZONGZI_APPURL, {
      myname: this.fields.get('myname') ?? '',
      prizename: this.fields.get('prizename') ?? '',
      myinvitationcode: this.fields.get('myinvitationcode') ?? '',
      userid: this.records.userid.userid,
    });
  }

  private close(sheet: Sheet): void {
    if (sheet === 'app') this.cancelshare();
    else this.zongzi_cancelshare(0);
  }
}
