import type { Wechat, WechatWebpage } from '../wechat';

/** WeChat for tests: answers `installed`, or fails every question while `failing` is set. */
export class FakeWechat implements Wechat {
  installed = false;
  failing = false;
  /** How often the app asked. */
  asked = 0;
  /** The messages shared; every share fails while `shareFailing` is set. */
  readonly shares: WechatWebpage[] = [];
  shareFailing = false;
  /** The next authorisations: a code granted, or WeChat's reason for a refusal. */
  readonly authorisations: ({ code: string } | { refused: string })[] = [];
  readonly authAsked: { scope: string; state: string }[] = [];

  isInstalled(): Promise<boolean> {
    this.asked++;
    if (this.failing) return Promise.reject(new Error('no answer from WeChat'));
    return Promise.resolve(this.installed);
  }

  auth(scope: string, state: string): Promise<{ code: string }> {
    this.authAsked.push({ scope, state });
    const next = this.authorisations.shift() ?? { refused: '用户取消' };
    return 'code' in next ? Promise.resolve({ code: next.code }) : Promise.reject(new Error(next.refused));
  }

  share(message: WechatWebpage): Promise<void> {
    this.shares.push(message);
    return this.shareFailing ? Promise.reject(new Error('share failed')) : Promise.resolve();
  }
}
