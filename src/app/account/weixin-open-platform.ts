import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../common/settings/settings';
import type { WeixinUserInfoRecord } from './weixin-profile';

type Answer = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The WeChat profile as the app keeps it: the open platform's fields under the app's own names. */
export function weixinRecord(profile: Answer): WeixinUserInfoRecord {
  const sex = profile['sex'];
  const privilege = profile['privilege'];
  return {
    weixinunionid: text(profile['unionid']),
    weixinopenid: text(profile['openid']),
    weixinnickname: text(profile['nickname']),
    weixinsex: typeof sex === 'number' ? sex : text(sex),
    weixinlanguage: text(profile['language']),
    weixincity: text(profile['city']),
    weixinprovince: text(profile['province']),
    weixincountry: text(profile['country']),
    weixinheadimgurl: text(profile['headimgurl']),
    weixinprivilege: Array.isArray(privilege) ? privilege.map(String) : text(privilege),
  };
}

/**
 * The WeChat open platform's web API: an authorisation code for a token, the token's check and
 * the profile, each request after the previous answer. The secret goes only into the token
 * request; no address is logged.
 */
@Injectable({ providedIn: 'root' })
export class WeixinOpenPlatformClient {
  private readonly settings = inject(SETTINGS);

  /** The profile; null when the token check is not "ok". Rejects when a request fails. */
  async profile(code: string): Promise<WeixinUserInfoRecord | null> {
    const s = this.settings;
    const token = await this.get('/sns/oauth2/access_token', {
      appid: s.WEIXIN_APPID,
      secret: s.WEIXIN_SECRET,
      code,
      grant_type: 'authorization_code',
    });
    const access = { access_token: text(token['access_token']), openid: text(token['openid']) };
    const check = await this.get('/sns/auth', access);
    if (check['errmsg'] !== 'ok') return null;
    return weixinRecord(await this.get('/sns/userinfo', access));
  }

  private async get(path: string, query: Record<string, string>): Promise<Answer> {
    const response = await fetch(`${this.settings.WEIXIN_API}${path}?${new URLSearchParams(query)}`);
    if (!response.ok) throw new Error(`open platform answered ${response.status}`);
    const answer: unknown = await response.json();
    if (typeof answer !== 'object' || answer === null) throw new Error('open platform answer unreadable');
    return answer as Answer;
  }
}
