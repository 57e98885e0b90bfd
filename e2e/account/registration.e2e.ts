import type { Page } from '@playwright/test';
import { AccountRoads } from '../../standin/servers/account-roads.ts';
import { Accounts, digestOf } from '../../standin/servers/accounts.ts';
import { success } from '../../standin/servers/app-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';

const NUMBER = '13900000088';
const OLD = 'old12345';
const NEW = 'new12345';
const STORE = { initialRun: 'false' };

type OpenApp = (options: { store?: Record<string, string>; path?: string }) => Promise<Page>;

const shown = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);
const location = (page: Page): Promise<string> => page.evaluate(() => window.vantrel!.navigator.location());
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s, {}, { reload: true }), state);
const tip = (view: ReturnType<typeof shown>) => view.locator('.tip');

test.describe('registration, referrer codes and passwords', () => {
  let accounts: Accounts;
  let roads: AccountRoads;

  test.beforeEach(() => {
    accounts = new Accounts();
    roads = new AccountRoads(accounts);
  });

  /** Opens the app at `path` on an online fake phone, the stand-in answering for `accounts`. */
  async function open(openApp: OpenApp, stack: Stack, path: string): Promise<Page> {
    const page = await openApp({ store: STORE, path });
    accounts.install(stack.appServer);
    roads.install(stack.appServer);
    await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
    return page;
  }

  async function fillRegistration(
    view: ReturnType<typeof shown>,
    fields: Record<string, string>,
  ): Promise<void> {
    for (const [name, value] of Object.entries(fields))
      await view.locator(`input[name="${name}"]`).fill(value);
  }

  test('registration with the stand-in’s code signs in and opens the referrer page', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, '/register');
    const view = shown(page, 'register');
    await expect(view.locator('ion-title')).toHaveText('注册');

    // The code button: checked, then counting down, disabled.
    const code = view.locator('button.code');
    await code.click();
    await expect(tip(view)).toHaveText('请先输入手机号码');
    await view.locator('input[name="phonenumber"]').fill(NUMBER);
    await code.click();
    await expect(code).toHaveText('重新获取(60)');
    await expect(code).toBeDisabled();
    await expect(code).toHaveText('重新获取(59)', { timeout: 2500 });
    await expect.poll(() => roads.codes.codeFor(NUMBER)).toBeTruthy();

    // The submit checks, in their order.
    const submit = view.locator('button.submit');
    await fillRegistration(view, { registername: '张三', firstpassword: OLD, secondpassword: OLD });
    await submit.click();
    await expect(tip(view)).toHaveText('阅读并勾选用户协议与隐私政策');
    await view.locator('#agree').check();
    await submit.click();
    await expect(tip(view)).toHaveText('输入不能为空');
    await fillRegistration(view, { verificationcode: '000000', secondpassword: 'other123' });
    await submit.click();
    await expect(tip(view)).toHaveText('两次密码不匹配');
    await fillRegistration(view, { firstpassword: 'abc12', secondpassword: 'abc12' });
    await submit.click();
    await expect(tip(view)).toHaveText('密码长度6-10之间');
    await fillRegistration(view, { firstpassword: OLD, secondpassword: OLD, verificationcode: '000000' });
    await submit.click();
    await expect(tip(view)).toHaveText('验证码不正确');
    expect(stack.appServer.received('REGISTERUSER')[0].param).toEqual({
      username: NUMBER,
      password: digestOf(OLD),
      name: '张三',
      verificationcode: '000000',
    });

    await fillRegistration(view, { verificationcode: roads.codes.codeFor(NUMBER)! });
    await submit.click();
    await expect(tip(view)).toHaveText('注册成功');
    await expect(view.locator('input[name="phonenumber"]')).toHaveValue('');
    // A second tap on the emptied form, while the page is leaving, changes nothing.
    await submit.click();
    await expect(tip(view)).toHaveText('注册成功');
    const account = accounts.find(NUMBER)!;
    expect(account.digest).toBe(digestOf(OLD));
    expect(await page.evaluate(() => window.vantrel!.records.userid.userid)).toBe(account.uuid);
    expect(await page.evaluate(() => window.vantrel!.credential.get())).toBe(digestOf(OLD));
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(NUMBER);
    await expect.poll(() => location(page), { timeout: 5000 }).toBe('/registerinvitationcode');

    // Registering the number again is refused.
    await go(page, 'register');
    const again = shown(page, 'register');
    await again.locator('input[name="phonenumber"]').fill(NUMBER);
    await again.locator('button.code').click();
    await expect(again.locator('button.code')).toHaveText('重新获取(60)');
    await fillRegistration(again, {
      registername: '李四',
      firstpassword: OLD,
      secondpassword: OLD,
      verificationcode: roads.codes.codeFor(NUMBER)!,
    });
    await again.locator('#agree').check();
    await again.locator('button.submit').click();
    await expect(tip(again)).toHaveText('当前手机号已注册');
  });

  test('referrer codes: an unknown code resets the boxes; the sixth digit asks to confirm; home with the award', async ({
    openApp,
    stack,
  }) => {
    const referrer = accounts.add({ username: '13900000011', password: 'x12345', uuid: 'ref-0001' });
    referrer.name = '王推荐';
    const own = roads.invitationCodeOf(referrer.uuid);
    accounts.add({ username: NUMBER, password: OLD, uuid: 'new-0001' });
    const page = await open(openApp, stack, '/registerinvitationcode');
    await page.evaluate(() => (window.vantrel!.records.userid.userid = 'new-0001'));
    const view = shown(page, 'registerinvitationcode');
    const input = view.locator('app-code-boxes input');
    await input.pressSequentially('99999');
    expect(stack.appServer.received('BINDINVITATIONCODE')).toEqual([]);
    await input.pressSequentially('9');
    await expect
      .poll(() => stack.appServer.received('BINDINVITATIONCODE').map((r) => r.param))
      .toEqual([{ useruuid: 'new-0001', invitationcode: '999999' }]);
    await expect(tip(view)).toHaveText('邀请码不存在');
    await expect(view.locator('.box').first()).toHaveText('');

    await expect(view.locator('.box').first()).toHaveText('');
    // The user types again once the overlay has gone (it holds the focus while it is up).
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await input.pressSequentially(own);
    await expect.poll(() => stack.appServer.received('BINDINVITATIONCODE').length).toBe(2);
    const popup = page.locator('ion-alert').last();
    await expect(popup).toContainText('确认关联此推荐人？', { timeout: 20_000 });
    await expect(popup).toContainText(`邀请码 : ${own}`);
    await expect(popup).toContainText('推荐人 : 王推荐');
    await popup.locator('button', { hasText: '确定' }).click();
    await expect.poll(() => location(page)).toBe('/home/true');
    expect(roads.referrers.get('new-0001')).toBe(own);
    const stored = await page.evaluate(
      async () =>
        (
          await window
            .vantrel!.database.openDatabase()
            .execute('SELECT associatedinvitationcode AS c FROM associatedinvitationcode')
        ).rows,
    );
    expect(stored).toEqual([{ c: own }]);
  });

  test('a referrer name that is not text shows as none in the confirmation', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, '/registerinvitationcode');
    stack.appServer.on('BINDINVITATIONCODE', (p) =>
      success('BINDINVITATIONCODE', p, [{ name: { first: '王' } }]),
    );
    const view = shown(page, 'registerinvitationcode');
    await view.locator('app-code-boxes input').pressSequentially('123456');
    const popup = page.locator('ion-alert').last();
    await expect(popup).toContainText('确认关联此推荐人？', { timeout: 20_000 });
    await expect(popup).toContainText('推荐人 :');
    await expect(popup).not.toContainText('[object Object]');
  });

  test('the skip asks first and then opens home', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, '/registerinvitationcode');
    const view = shown(page, 'registerinvitationcode');
    await view.locator('button.link', { hasText: '跳过' }).click();
    const popup = page.locator('ion-alert').last();
    await expect(popup).toContainText('我确定不输入邀请码了');
    await popup.locator('button', { hasText: '取消' }).click();
    expect(await location(page)).toBe('/registerinvitationcode');
    await view.locator('button.link', { hasText: '跳过' }).click();
    await page.locator('ion-alert').last().locator('button', { hasText: '确定' }).click();
    await expect.poll(() => location(page)).toBe('/home/true');
  });

  test('recovery sets the new digest on the number’s rows: offline, the new password signs in, the old does not', async ({
    openApp,
    stack,
  }) => {
    accounts.add({ username: NUMBER, password: OLD, uuid: 'rec-0001' });
    const page = await open(openApp, stack, '/login');
    const login = shown(page, 'login');
    const signIn = async (password: string) => {
      await login.locator('input.user').fill(NUMBER);
      await login.locator('input.password').fill(password);
      await login.locator('input[type="checkbox"]').check();
      await login.getByRole('button', { name: '登录' }).click();
    };
    await signIn(OLD);
    await expect.poll(() => location(page)).toBe('/home/');

    await go(page, 'retrievepassword');
    const view = shown(page, 'retrievepassword');
    await view.locator('input[name="phonenumber"]').fill(NUMBER);
    await view.locator('button.code').click();
    await expect(view.locator('button.code')).toHaveText('重新获取(60)');
    await view.locator('input[name="verificationcode"]').fill('111111');
    await view.locator('input[name="firstpassword"]').fill(NEW);
    await view.locator('input[name="secondpassword"]').fill(NEW);
    await view.locator('ion-button.check').click();
    await expect(tip(view)).toHaveText('验证码不正确');
    await view.locator('input[name="verificationcode"]').fill(roads.codes.codeFor(NUMBER)!);
    await view.locator('ion-button.check').click();
    await expect(tip(view)).toHaveText('密码修改成功');
    expect(accounts.find(NUMBER)!.digest).toBe(digestOf(NEW));
    await expect.poll(() => location(page), { timeout: 5000 }).toBe('/login');

    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    const fresh = shown(page, 'login');
    await fresh.locator('input.user').fill(NUMBER);
    await fresh.locator('input.password').fill(OLD);
    await fresh.locator('input[type="checkbox"]').check();
    await fresh.locator('button', { hasText: '登录' }).click();
    await expect(fresh).toContainText('无法连接网络不能登录');
    await fresh.locator('input.password').fill(NEW);
    await fresh.locator('button', { hasText: '登录' }).click();
    await expect.poll(() => location(page)).toBe('/home/');
  });

  test('a change checks the current password, then keeps the user signed in across a restart', async ({
    openApp,
    stack,
  }) => {
    const account = accounts.add({ username: NUMBER, password: OLD, uuid: 'chg-0001' });
    stack.chatServer.account(NUMBER, account.digest);
    const page = await open(openApp, stack, '/login');
    const login = shown(page, 'login');
    await login.locator('input.user').fill(NUMBER);
    await login.locator('input.password').fill(OLD);
    await login.locator('input[type="checkbox"]').check();
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => location(page)).toBe('/home/');

    await go(page, 'modifypassword');
    const view = shown(page, 'modifypassword');
    await view.locator('input[name="password"]').fill('wrong999');
    await view.locator('input[name="firstpassword"]').fill(NEW);
    await view.locator('input[name="secondpassword"]').fill('differ99');
    await view.locator('ion-button.check').click();
    await expect(tip(view)).toHaveText('当前密码不正确');
    await view.locator('input[name="password"]').fill(OLD);
    await view.locator('ion-button.check').click();
    await expect(tip(view)).toHaveText('两次输入的密码不相同');
    await view.locator('input[name="secondpassword"]').fill('');
    await view.locator('input[name="secondpassword"]').pressSequentially(NEW);
    // A double tap changes the password once, and never reads the new one as wrong.
    await view.locator('ion-button.check').dblclick();
    await expect(tip(view)).toHaveText('修改成功');
    expect(account.digest).toBe(digestOf(NEW));
    await page.waitForTimeout(300);
    expect(stack.appServer.received('UPDATEPASSWORD')).toHaveLength(1);
    await expect(tip(view)).toHaveText('修改成功');
    await expect.poll(() => page.evaluate(() => window.vantrel!.credential.get())).toBe(digestOf(NEW));
    await expect.poll(() => location(page), { timeout: 5000 }).toBe('/home/');

    // The next start signs in by itself with the new credential, and the server's check agrees.
    stack.chatServer.account(NUMBER, digestOf(NEW));
    await page.goto(stack.appUrl);
    await page.waitForFunction(() => window.vantrel !== undefined);
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
    await expect.poll(() => location(page)).toBe('/home/');
    await stack.appServer.waitFor('DOWNLOADUSERBYUSERUUID');
    await page.waitForTimeout(500);
    expect(await location(page)).toBe('/home/');
  });

  test('the own code comes from the server once, then from the cache', async ({ openApp, stack }) => {
    accounts.add({ username: NUMBER, password: OLD, uuid: 'own-0001' });
    const page = await open(openApp, stack, '/login');
    await page.evaluate(() => (window.vantrel!.records.userid.userid = 'own-0001'));
    await go(page, 'myinvitationcode');
    const code = roads.invitationCodeOf('own-0001');
    await expect(shown(page, 'myinvitationcode').locator('.code')).toHaveText(code);
    await go(page, 'myinvitationcode');
    await expect(shown(page, 'myinvitationcode').locator('.code').last()).toHaveText(code);
    expect(stack.appServer.received('INVITATIONCODE')).toHaveLength(1);
  });
});
