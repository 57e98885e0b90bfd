import type { Page } from '@playwright/test';
import { AccountRoads } from '../../standin/servers/account-roads.ts';
import { Accounts, digestOf } from '../../standin/servers/accounts.ts';
import type { Stack } from '../../standin/stack.ts';
import type { WeixinProfile } from '../../standin/servers/web-peers.ts';
import { WeixinRoads } from '../../standin/servers/weixin-roads.ts';
import { expect, test } from '../support/fixtures.ts';

type OpenApp = (options: { store?: Record<string, string>; path?: string }) => Promise<Page>;

/**
 * KNOWN is put in the account table before each test; NEW is absent from it until a test registers
 * it.
 */
const KNOWN = '13900000061';
const NEW = '13900000062';

/**
 * The openid is derived from the union id, 'union-new' giving 'open-union-new', so different users
 * never share one.
 */
const profile = (unionid: string): WeixinProfile => ({
  unionid,
  openid: `open-${unionid}`,
  nickname: '微信用户',
  sex: 1,
  language: 'zh_CN',
  city: '昆明',
  province: '云南',
  country: '中国',
  headimgurl: 'https://example.com/head.png',
  privilege: [],
});

const shown = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);
const location = (page: Page): Promise<string> => page.evaluate(() => window.vantrel!.navigator.location());
/**
 * Lists just the rows that carry a union id, so an account stored without a binding does not
 * appear.
 */
const unionRows = (page: Page) =>
  page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    return (await db.execute('SELECT username, weixinunionid FROM userinfo WHERE weixinunionid IS NOT NULL'))
      .rows;
  });

test.describe('WeChat sign-in', () => {
  let accounts: Accounts;
  let roads: AccountRoads;
  let weixin: WeixinRoads;

  test.beforeEach(({ stack }) => {
    // Tests read the service's requests by index and as a whole list, so calls left from an
    // earlier test would upset them.
    stack.weixin.reset();
    accounts = new Accounts();
    accounts.add({ username: KNOWN, password: 'known123', uuid: 'e2e-wx-known' });
    roads = new AccountRoads(accounts);
    // Both handler sets use the same code book, and the tests read the issued digits from it in
    // place of a text message.
    weixin = new WeixinRoads(accounts, roads.codes);
  });

  /** The sign-in page of a phone with WeChat, whose next authorisation stands for `unionid`. */
  async function open(openApp: OpenApp, stack: Stack, unionid: string): Promise<Page> {
    const page = await openApp({ store: { initialRun: 'false' }, path: '/login' });
    accounts.install(stack.appServer);
    roads.install(stack.appServer);
    weixin.install(stack.appServer);
    // The key must equal the code queued on the phone below, or the service would have no profile
    // for it.
    stack.weixin.codes.set('auth-1', profile(unionid));
    // The WeChat flag and the authorisation are set before the shell report, which makes the app
    // look for WeChat and show the button.
    await page.evaluate(() => {
      window.vantrelFake!.wechat.installed = true;
      window.vantrelFake!.wechat.authorisations.push({ code: 'auth-1' });
      window.vantrelFake!.reportShellReady();
    });
    // The channel opens as the form is up: a user's first tap comes later than that.
    await page.waitForFunction(() => window.vantrel!.channel.getwebsocket_state());
    await shown(page, 'login').locator('.wechat-button').click();
    return page;
  }

  test('a known union id signs in, and the phone keeps the binding', async ({ openApp, stack }) => {
    // Binding the union id on the server beforehand is what sends this test straight to home
    // instead of to the binding page.
    weixin.bound.set('union-known', KNOWN);
    const page = await open(openApp, stack, 'union-known');
    await expect.poll(() => location(page)).toMatch(/^\/home/);
    expect(await unionRows(page)).toEqual([{ username: KNOWN, weixinunionid: 'union-known' }]);
    // No password was typed in this test, so the digest in the credential store must have come
    // with the server's answer.
    expect(await page.evaluate(() => window.vantrel!.credential.get())).toBe(digestOf('known123'));
    const token = stack.weixin.requests[0];
    expect(token.path).toBe('/sns/oauth2/access_token');
    expect(token.query).toMatchObject({
      appid: 'wxdev0000000000001',
      code: 'auth-1',
      grant_type: 'authorization_code',
    });
    // The full list fixes the order and the number of calls: token, check of the token, then
    // profile, once each.
    expect(stack.weixin.requests.map((r) => r.path)).toEqual([
      '/sns/oauth2/access_token',
      '/sns/auth',
      '/sns/userinfo',
    ]);
  });

  test('an unknown union id binds an existing number through the code sheet', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, 'union-bind');
    await expect.poll(() => location(page)).toBe('/bingweixinlogin');
    const view = shown(page, 'bingweixinlogin');
    const get = view.getByRole('button', { name: '获取验证码' });
    await expect(get).toBeDisabled();
    // Eleven digits, yet refused because of the leading 2: length alone does not make a number
    // valid.
    await view.locator('input[name="phonenumber"]').fill('23900000061');
    await expect(view.locator('.tip')).toHaveText('输入手机号不正确！');
    await view.locator('input[name="phonenumber"]').fill(KNOWN);
    await get.click();
    await expect(page.locator('ion-alert')).toContainText('该手机号已注册，确认使用此手机号登录吗？');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();

    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('.resend')).toHaveText('60秒后重新获取');
    await expect(sheet.locator('.resend')).toBeDisabled();
    // The code exists once the request has reached the server, some time after the tap, so it is
    // polled for.
    await expect.poll(() => roads.codes.codeFor(KNOWN)).toMatch(/^\d{4}$/);
    // Picks digits that are sure to be wrong: '1111', unless that happens to be the issued code,
    // then '2222'.
    const wrong = roads.codes.codeFor(KNOWN) === '1111' ? '2222' : '1111';
    // No button follows: filling in the fourth digit sends the code by itself.
    await sheet.locator('app-code-boxes input').fill(wrong);
    await expect(sheet.locator('.tip')).toHaveText('输入的验证码不正确!');
    // The user types again once the overlay has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The boxes are empty again for the right digits.
    await expect(sheet.locator('.box').first()).toHaveText('');
    await sheet.locator('app-code-boxes input').fill(roads.codes.codeFor(KNOWN)!);
    // Two requests, the wrong digits first and the right ones second, show that each entry was
    // sent exactly once.
    await expect
      .poll(() => stack.appServer.received('BYIPHONENUMBBINDWEIXIN').map((r) => r.param['verificationcode']))
      .toEqual([wrong, roads.codes.codeFor(KNOWN)]);
    await expect.poll(() => location(page)).toMatch(/^\/home/);
    expect(await unionRows(page)).toEqual([{ username: KNOWN, weixinunionid: 'union-bind' }]);
    // The last request is the one that bound the account; the first carried the wrong code.
    expect(stack.appServer.received('BYIPHONENUMBBINDWEIXIN').at(-1)!.param).toMatchObject({
      useriphonebumber: KNOWN,
      weixinunionid: 'union-bind',
      weixinnickname: '微信用户',
    });
  });

  test('a new number registers; a number taken meanwhile gives "当前用户已经存在"', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'union-new');
    await expect.poll(() => location(page)).toBe('/bingweixinlogin');
    const view = shown(page, 'bingweixinlogin');
    await view.locator('input[name="phonenumber"]').fill(NEW);
    // The number is unknown to the server, so no question about an existing account has to be
    // answered before the code is issued.
    await view.getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => roads.codes.codeFor(NEW)).toMatch(/^\d{4}$/);
    await page.locator('ion-modal app-code-boxes input').fill(roads.codes.codeFor(NEW)!);
    await expect.poll(() => location(page)).toBe('/bindweixinregister');

    const form = shown(page, 'bindweixinregister');
    const done = form.getByRole('button', { name: '完成注册' });
    // Overwrites all three fields before tapping, so no case depends on what the previous one left
    // behind.
    const fill = async (name: string, first: string, second: string): Promise<void> => {
      await form.locator('input[name="registername"]').fill(name);
      await form.locator('input[name="firstpassword"]').fill(first);
      await form.locator('input[name="secondpassword"]').fill(second);
      await done.click();
    };
    // Name, password, repetition and expected tip: a blank name, two passwords that differ, and
    // one of five characters where six is the minimum. Neighbouring tips differ, so each round
    // waits for its own.
    const checks: [string, string, string, string][] = [
      ['  ', 'abc123', 'abc123', '输入不能为空'],
      ['王五', 'abc123', 'abc124', '两次密码不匹配'],
      ['王五', 'abc12', 'abc12', '密码长度6-10之间'],
    ];
    for (const [name, first, second, tip] of checks) {
      await fill(name, first, second);
      await expect(form.locator('.tip')).toHaveText(tip);
    }
    // All three refusals were made on the page, before any registration request.
    expect(stack.appServer.received('BYWEIXINREGISTERUSER')).toHaveLength(0);

    await fill('王五', 'abc123', 'abc123');
    await expect(form.locator('.tip')).toHaveText('注册成功');
    // A second tap on the emptied form, while the page is leaving, changes nothing.
    await expect(form.locator('input[name="registername"]')).toHaveValue('');
    // The fields are empty now, and a normal check of them would replace the success tip with the
    // one for empty input.
    await done.click();
    await expect(form.locator('.tip')).toHaveText('注册成功');
    await expect.poll(() => location(page)).toBe('/registerinvitationcode');
    expect(stack.appServer.received('BYWEIXINREGISTERUSER')[0].param).toMatchObject({
      useriphonebumber: NEW,
      weixinpassword: digestOf('abc123'),
      name: '王五',
      weixinunionid: 'union-new',
    });
    await expect.poll(() => unionRows(page)).toEqual([{ username: NEW, weixinunionid: 'union-new' }]);

    // The same number again: the server has it by now.
    await page.evaluate(() => window.vantrel!.navigator.go('bindweixinregister', {}, { reload: true }));
    const again = shown(page, 'bindweixinregister');
    await again.locator('input[name="registername"]').fill('王五');
    await again.locator('input[name="firstpassword"]').fill('abc123');
    await again.locator('input[name="secondpassword"]').fill('abc123');
    // A server error is not a refusal: it says nothing of the number.
    const refusals = stack.appServer.received('BYWEIXINREGISTERUSER').length;
    // Replaces the handler for this one command with a plain error reply, which must not be shown
    // as a number already taken.
    stack.appServer.on('BYWEIXINREGISTERUSER', (p) => ({
      command: 'BYWEIXINREGISTERUSER',
      cmdRes: 'error',
      resContent: [],
      resParameter: [p],
    }));
    await again.getByRole('button', { name: '完成注册' }).click();
    // Waits until the request has arrived; without this the missing tip would prove nothing,
    // because the tap might not have been handled yet.
    await expect.poll(() => stack.appServer.received('BYWEIXINREGISTERUSER').length).toBe(refusals + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(again.locator('.tip')).not.toBeVisible();
    // Puts the regular handler back. The account table still holds the number registered above, so
    // the same form is now refused for that reason.
    weixin.install(stack.appServer);
    await again.getByRole('button', { name: '完成注册' }).click();
    await expect(again.locator('.tip')).toHaveText('当前用户已经存在');
  });

  test('a refused authorisation shows WeChat’s reason', async ({ openApp }) => {
    const page = await openApp({ store: { initialRun: 'false' }, path: '/login' });
    // open() is not used because it queues a granted authorisation; here the phone's answer is a
    // refusal with its own text.
    await page.evaluate(() => {
      window.vantrelFake!.wechat.installed = true;
      window.vantrelFake!.wechat.authorisations.push({ refused: '用户拒绝授权' });
      window.vantrelFake!.reportShellReady();
    });
    // The channel opens as the form is up: a user's first tap comes later than that.
    await page.waitForFunction(() => window.vantrel!.channel.getwebsocket_state());
    await shown(page, 'login').locator('.wechat-button').click();
    await expect(page.locator('.root-tip')).toHaveText('用户拒绝授权');
  });
});
