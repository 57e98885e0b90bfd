/*
 * Signs a user in with a WeChat account, from the rows on this phone if they suffice and otherwise
 * through the server. gotoWEIXINlogin trades the authorisation code for a profile, copies it into
 * the shared weixinuserinfo record and passes on to lookUp. A complete local row leads straight to
 * byWeixinLogin; otherwise a command goes out and the flow resumes in byweixinunionid once the
 * reply is handed to it. Both later steps take the union id from the shared record, so the profile
 * must be stored before the lookup.
 */
import { Injectable, inject } from '@angular/core';
import { dropLog } from '../common/logger/log-for';
import { firstRow } from '../common/channel/reply-rows';
import { CommandSender } from '../common/channel/command-sender';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { PageNavigator } from '../common/navigation/page-navigator';
import { WeixinProfile } from './weixin-profile';
import { SignedInUser } from '../common/state/signed-in-user';
import { Clickquantity } from '../common/statistics/click-quantity';
import { LOGIN } from '../common/statistics/page-codes';
import { LocalStore } from '../common/storage/local-store';
import { StoredCredential } from '../common/user/stored-credential';
import { WECHAT } from '../platform/wechat';
import { AccountRows } from './account-rows';
import { ProfileFields } from './profile-fields';
import { type ServerAccount, serverAccount } from './server-account';
import { WeixinOpenPlatformClient } from './weixin-open-platform';

export const WEIXIN_HOME_DELAY_MS = 500;

/** What the sign-in page shows of the WeChat road: a tip, or nothing. */
export type WechatTip = string | null;

/**
 * Signing in through WeChat: authorisation, the open platform's profile, the account bound to
 * its union id (this phone's rows first, then the server), and the session of that account.
 */
@Injectable({ providedIn: 'root' })
export class WechatSignIn {
  private readonly wechat = inject(WECHAT);
  private readonly platform = inject(WeixinOpenPlatformClient);
  private readonly sender = inject(CommandSender);
  private readonly loading = inject(MyLoading);
  private readonly records = inject(WeixinProfile);
  private readonly signedIn = inject(SignedInUser);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly rows = inject(AccountRows);
  private readonly profile = inject(ProfileFields);
  private readonly clicks = inject(Clickquantity);
  private readonly navigator = inject(PageNavigator);
  private readonly logger = inject(Ilogger);
  private readonly dropped = dropLog('account', 'weixin_sign_in');

  /** The WeChat button; resolves to the tip the page shows, if any. */
  async gotoWEIXINlogin(): Promise<WechatTip> {
    let code: string;
    try {
      code = (await this.wechat.auth('snsapi_userinfo', '_' + Date.now())).code;
    } catch (error) {
      this.loading.stop();
      return error instanceof Error ? error.message : String(error);
    }
    this.loading.start();
    if (!(await this.online())) {
      this.loading.stop();
      return '未连接服务器';
    }
    try {
      const profile = await this.platform.profile(code);
      if (profile === null) {
        this.loading.stop();
        return null;
      }
      // Filled in place, because weixinuserinfo is a readonly reference that WeixinBinding reads
      // too. The client returns all ten fields, missing ones as '', so nothing of an earlier
      // profile survives.
      Object.assign(this.records.weixinuserinfo, profile);
    } catch (error) {
      // The overlay hides itself in time; nothing else is shown.
      this.failed('open platform', error);
      return null;
    }
    await this.lookUp();
    return null;
  }

  /** The reply to `BYWEIXINUNIONID`. */
  async byweixinunionid(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    // When firstRow yields nothing, the reply itself is read as the row, so the fields below are
    // found at either level.
    const source: Record<string, unknown> = firstRow(record, {}, this.dropped) ?? record;
    const known = source['isornotlogin'];
    // The flag is compared as text: 'false' means no account has this union id yet and opens the
    // binding page, while a boolean false would match neither branch.
    if (known === 'false') {
      this.loading.stop();
      void this.navigator.go('bingweixinlogin', {}, { reload: true });
      return;
    }
    const account = serverAccount(source);
    if (known !== 'true' || account === null) return;
    try {
      // The account is bound locally before its session starts; if that write fails, the error is
      // logged and no sign-in follows.
      await this.rows.bindWeixin(account, this.records.weixinuserinfo.weixinunionid);
    } catch (error) {
      this.failed('userinfo', error);
      return;
    }
    this.byWeixinLogin(account);
  }

  /** The session of a WeChat account; home opens a moment later. */
  byWeixinLogin(account: ServerAccount): void {
    this.signedIn.set(account.uuid);
    this.store.set('username', account.username);
    // Not awaited: a credential that cannot be stored is logged, and the session goes on without
    // it.
    this.credential.set(account.password).catch((error: unknown) => this.failed('credential', error));
    this.loading.stop();
    this.clicks.click_quantity_function(LOGIN);
    void this.profile.userdatainit();
    // The delay runs from this call and waits for neither the credential nor userdatainit.
    setTimeout(() => void this.navigator.go('home', {}, { reload: true }), WEIXIN_HOME_DELAY_MS);
  }

  private async lookUp(): Promise<void> {
    const unionid = this.records.weixinuserinfo.weixinunionid;
    let found;
    try {
      found = (await this.rows.byUnionId(unionid))[0];
    } catch (error) {
      this.loading.stop();
      this.failed('lookup', error);
      return;
    }
    // All three values must be non-empty to skip the server: a row with id '7', username '139' and
    // password '' fails the last test and falls through to the command.
    if (found && found.id && found.username && found.password) {
      this.byWeixinLogin({ uuid: found.id, username: found.username, password: found.password });
      return;
    }
    // Asked again because the connection may have dropped since the first check; offline, nothing
    // is sent.
    if (await this.online()) this.sender.sendNow('BYWEIXINUNIONID', { weixinunionid: unionid });
  }

  /**
   * Turns the two callbacks of whenOnline into one boolean; a promise settles once, so only the
   * first callback counts.
   */
  private online(): Promise<boolean> {
    return new Promise((resolve) =>
      this.sender.whenOnline(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  private failed(what: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'login_controller', 'gotoWEIXINlogin', what], error);
  }
}
