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

  isInstalled(): Promise<boolean> {
    this.asked++;
    if (this.failing) return Promise.reject(new Error('no answer from WeChat'));
    return Promise.resolve(this.installed);
  }

  share(message: WechatWebpage): Promise<void> {
    this.shares.push(message);
    return this.shareFailing ? Promise.reject(new Error('share failed')) : Promise.resolve();
  }
}
