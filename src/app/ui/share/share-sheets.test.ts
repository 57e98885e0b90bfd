/*
 * Drives the share sheets service against a fake platform and checks its outcomes: tips shown,
 * prize claims made and messages handed to WeChat or QQ. `setUp` configures the providers, fills
 * the fields the prize share reads, and records tips and claims in arrays, so a test can compare a
 * whole sequence at once. Changes to `fake` or `online` have to follow `setUp`, which resets both.
 * The last two blocks test the prize link and the root tip by themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Connection } from '../../common/channel/connection';
import { Ilogger } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { testSettings } from '../../testing/test-settings';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { RootTip } from '../../common/prompts/root-tip';
import { PRIZE_TEXT, prizeLink } from './share-messages';
import { ShareSheets } from './share-sheets';

const settings = testSettings();
let fake: FakePlatform;
let online: boolean;
let claims: string[];
let tips: string[];

function setUp(): { sheets: ShareSheets; fields: AppFields } {
  fake = new FakePlatform();
  fake.wechat.installed = true;
  online = true;
  claims = [];
  tips = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: SETTINGS, useValue: settings },
      { provide: Connection, useValue: { online: () => Promise.resolve(online) } },
      { provide: Ilogger, useValue: { out: () => undefined } },
    ],
  });
  const fields = TestBed.inject(AppFields);
  TestBed.inject(UserAndStation).userid.userid = 'U1';
  fields.set('myname', '张 三');
  fields.set('prizename', '保温杯');
  fields.set('prizeitem', 'baowenbei');
  fields.set('myinvitationcode', 'INV9');
  fields.set('fenxiangsuccess', (key) => claims.push(`fenxiangsuccess ${key}`));
  fields.set('savemyrecord', (key) => claims.push(`savemyrecord ${key}`));
  const tip = TestBed.inject(RootTip);
  // Bound before `tip.show` is replaced, so the recorder can note text and duration and still run
  // the real method instead of calling itself.
  const show = tip.show.bind(tip);
  tip.show = (text, ms) => {
    tips.push(`${text} ${ms}`);
    show(text, ms);
  };
  return { sheets: TestBed.inject(ShareSheets), fields };
}

// Tips and sheet closings wait on timers, so the clock is moved by hand; promises still settle
// under fake timers, which lets a test await a share.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('share sheets', () => {
  it('shareApp opens both sheets over the dim layer; the dim layer closes only the app-link sheet', () => {
    const { sheets } = setUp();
    sheets.shareApp();
    vi.advanceTimersByTime(50);
    expect(sheets.warp()).toBe(true);
    expect(sheets.sharecircleBlock.bottom()).toBe(10);
    expect(sheets.sharecircleBlock.slideMs()).toBe(300);
    expect(sheets.sharecircleBlock_zongzi.bottom()).toBe(10);
    sheets.hideWarp();
    expect(sheets.warp()).toBe(false);
    // The sheet is sent down at once but stays displayed for 500 ms, so it is still there at 499
    // and gone one millisecond later.
    expect(sheets.sharecircleBlock.bottom()).toBe(-180);
    vi.advanceTimersByTime(499);
    expect(sheets.sharecircleBlock.displayed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sheets.sharecircleBlock.displayed()).toBe(false);
    expect(sheets.sharecircleBlock_zongzi.displayed()).toBe(true);
    expect(tips).toEqual([]);
  });

  it("the prize sheet's own cancel says the prize is lost; a share's close says nothing", async () => {
    const { sheets } = setUp();
    sheets.openPrizeSheet();
    sheets.zongzi_cancelshare(1);
    expect(tips).toEqual(['领取失败 2000']);
    fake.sharing.qqOutcome = { error: 'failed' };
    // The failed share closes the sheet through `zongzi_cancelshare(0)`, and `shared` shows its
    // failure tip only for the app sheet, so the entering tip is the one addition.
    await sheets.zongzi_shareQQwhere(1);
    expect(tips).toEqual(['领取失败 2000', '正在进入QQ 2000']);
  });

  it('shares the app to WeChat with its link and says so', async () => {
    const { sheets } = setUp();
    await sheets.shareWechat(1);
    expect(fake.wechat.shares).toEqual([
      {
        title: '电站管理系统',
        description: '电站数据及聊天通讯',
        thumb: settings.APPICONURL,
        webpageUrl: `${settings.APPURL}?useruuid=U1`,
        scene: 1,
      },
    ]);
    expect(tips).toEqual(['正在进入微信 2000', '分享成功 2500']);
  });

  it.each<[string, () => void, string[]]>([
    ['offline', () => (online = false), ['当前无网络 2500']],
    ['WeChat missing', () => (fake.wechat.installed = false), ['请先安装微信 2500']],
    ['the question failing', () => (fake.wechat.failing = true), ['no answer from WeChat 2500']],
  ])('a prize shared to WeChat %s is not claimed', async (_case, arrange, expected) => {
    const { sheets } = setUp();
    arrange();
    await sheets.zongzi_shareWechat(0);
    // Each case returns from `toWechat` before `claimPrize`, which runs only after the online and
    // installed checks have passed.
    expect(claims).toEqual([]);
    expect(fake.wechat.shares).toEqual([]);
    expect(tips).toEqual(expected);
  });

  it('a prize shared to WeChat is claimed before the share, and a failed share says nothing', async () => {
    const { sheets } = setUp();
    fake.wechat.shareFailing = true;
    await sheets.zongzi_shareWechat_p(1);
    // `claimPrize` runs before the share is started, so the rejection comes too late to stop it;
    // both callbacks get `prizeitem`, not the display name in `prizename`.
    expect(claims).toEqual(['fenxiangsuccess baowenbei', 'savemyrecord baowenbei']);
    expect(fake.wechat.shares[0]).toMatchObject({ title: PRIZE_TEXT, description: 'Dovrenn', scene: 1 });
    expect(tips).toEqual(['正在进入微信 2000']);
  });

  it('a prize shared to QQ while QQ is missing is claimed anyway', async () => {
    const { sheets } = setUp();
    fake.sharing.qqInstalled = false;
    await sheets.zongzi_shareQQwhere(0);
    // Unlike the WeChat path, `toQQ` claims ahead of its client check, so the claims stand
    // although nothing is shared.
    expect(claims).toEqual(['fenxiangsuccess baowenbei', 'savemyrecord baowenbei']);
    expect(fake.sharing.qqShares).toEqual([]);
    expect(tips).toEqual(['请先安装QQ 2500']);
  });

  it('shares the prize to a QQ friend with the prize link', async () => {
    const { sheets } = setUp();
    await sheets.zongzi_shareQQwhere(1);
    expect(fake.sharing.qqShares).toEqual([
      {
        title: 'Dovrenn',
        description: PRIZE_TEXT,
        image: settings.ZONGZI_APPICONURL,
        url: `${settings.ZONGZI_APPURL}?username=%E5%BC%A0%20%E4%B8%89&prize=%E4%BF%9D%E6%B8%A9%E6%9D%AF&myinvitationcode=INV9&useruuid=U1`,
        scene: 'Friend',
      },
    ]);
    expect(tips).toEqual(['正在进入QQ 2000', '领取成功 2500']);
  });

  it('an app share to QQ that fails says so; offline it is refused', async () => {
    const { sheets } = setUp();
    fake.sharing.qqOutcome = { error: 'failed' };
    await sheets.shareQQwhere(0);
    expect(fake.sharing.qqShares[0].scene).toBe('QZone');
    online = false;
    // The offline return comes before the entering tip, so this second share adds a single tip and
    // never reaches QQ.
    await sheets.shareQQwhere(1);
    expect(tips).toEqual(['正在进入QQ 2000', '分享失败 2500', '当前无网络 2500']);
  });
});

describe('prize link', () => {
  it('encodes each value on its own: the share page reads back every value whole', () => {
    // These values hold characters that separate or change query values: a bare "+" would be read
    // back as a space and a bare "&" would start a new pair, so they must travel as %2B and %26.
    const values = { myname: '张&三#1', prizename: '8积分+=', myinvitationcode: 'C&D', userid: 'U=1' };
    const link = prizeLink('http://h/p.html', values);
    expect(link.startsWith('http://h/p.html?username=')).toBe(true);
    const read = new URLSearchParams(link.slice(link.indexOf('?')));
    expect([...read.entries()]).toEqual([
      ['username', values.myname],
      ['prize', values.prizename],
      ['myinvitationcode', values.myinvitationcode],
      ['useruuid', values.userid],
    ]);
  });
});

describe('root tip', () => {
  it('a later tip replaces the text; each timer hides whatever is shown', () => {
    setUp();
    const tip = TestBed.inject(RootTip);
    tip.show('A', 2000);
    vi.advanceTimersByTime(1500);
    tip.show('B', 2500);
    expect(tip.text()).toBe('B');
    // At 2000 ms the timer of A fires and hides the line, although B was shown at 1500 with 2500
    // ms of its own, which would run until 4000.
    vi.advanceTimersByTime(500);
    expect(tip.shown()).toBe(false);
  });
});
