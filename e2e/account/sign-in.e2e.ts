import type { Page } from '@playwright/test';
import { Accounts, digestOf } from '../../standin/servers/accounts.ts';
import { DEMO_ACCOUNT, installDemo } from '../../standin/demo/index.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectTouchTargets } from '../support/home-helpers.ts';

const NUMBER = '13900000077';
const PASSWORD = 'pass1234';
/**
 * The typed password stays on the form: LOGINUSER carries this digest, the credential store gives
 * it back, and the chat account is set up with it. Expectations therefore compare with the digest
 * and not with the text.
 */
const DIGEST = digestOf(PASSWORD);
const UUID = 'e2e-user-0077';
/** Past the welcome page: the start goes to the sign-in page or signs in by itself. */
const STORE = { initialRun: 'false' };

type OpenApp = (options: {
  phone?: { runMode?: 'phone' | 'desktop' };
  store?: Record<string, string>;
  path?: string;
}) => Promise<Page>;

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so a bare selector could
 * match an old copy of a page as well as the current one.
 */
const onScreen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const loginPage = (page: Page) => onScreen(page, 'app-login');

/**
 * Asks the app's own navigator, which answers with an app path such as '/home/' or '/login'. It
 * needs the app to have started, since window.vantrel is read without a check.
 */
const location = (page: Page): Promise<string> => page.evaluate(() => window.vantrel!.navigator.location());

/** The phone shell reports ready: the online test and the WeChat question answer from now on. */
const shellReady = (page: Page): Promise<void> => page.evaluate(() => window.vantrelFake!.reportShellReady());

/** The next start of the app, as the start routing chooses its first page. */
async function restart(page: Page, stack: Stack): Promise<void> {
  // A full navigation drops what the app held in memory, while localStorage and the database stay.
  // What the next start knows about the user therefore comes from storage.
  await page.goto(stack.appUrl);
  // The load can end before the app has published its global, and the helpers used after a restart
  // read that global unchecked.
  await page.waitForFunction(() => window.vantrel !== undefined);
  // The report was made to the previous document, so each new document needs its own.
  await shellReady(page);
}

/**
 * Pass tick = false to leave the agreement box as it is. check() does nothing to a box already
 * ticked, so the form can be filled again after a failed attempt.
 */
async function fillForm(page: Page, number: string, password: string, tick = true): Promise<void> {
  const form = loginPage(page);
  await form.locator('input.user').fill(number);
  await form.locator('input.password').fill(password);
  if (tick) await form.locator('input[type="checkbox"]').check();
}

/**
 * The click waits until the button is enabled, so the input must be complete enough for that. It
 * returns without waiting for the outcome: the caller has to wait for home or for the error tip.
 */
async function signInByForm(page: Page, number: string, password: string): Promise<void> {
  await fillForm(page, number, password);
  await loginPage(page).getByRole('button', { name: '登录' }).click();
}

/** The `userinfo` rows as the app reads them (credentials opened). */
const accountRows = (page: Page) =>
  page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    // Ordering by rowid makes the result repeatable, so two readings can be compared as whole
    // lists.
    const { rows } = await db.execute('SELECT username, password FROM userinfo ORDER BY rowid');
    return rows.map((r) => ({ username: r['username'], sealed: r['password'] }));
  });

/**
 * Reads through the app's credential store, which returns the plain digest. The 'password' key of
 * localStorage holds the same credential sealed, and an empty string in either means that none is
 * stored.
 */
const storedCredential = (page: Page) => page.evaluate(() => window.vantrel!.credential.get());

/** The page of that state is the one page on screen, its transition over. */
async function expectPage(page: Page, state: string): Promise<void> {
  // During a transition the entering and the leaving page are both in the outlet without the
  // hidden class. The first expectation waits for the right state, the second for the other page
  // to be hidden; without it a click could land in mid-transition.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown.and(page.locator(`[data-state="${state}"]`))).toBeVisible();
  await expect(shown).toHaveCount(1);
}

async function expectHome(page: Page): Promise<void> {
  await expectPage(page, 'home');
  // Read once without polling, which is enough because expectPage has already waited for the
  // transition to end.
  expect(await location(page)).toBe('/home/');
}

test.describe('sign-in and session', () => {
  let accounts: Accounts;

  test.beforeEach(({ stack }) => {
    // A new table for each test, because some tests remove the account or change its digest and
    // the next one must start from the original.
    accounts = new Accounts();
    accounts.add({ uuid: UUID, username: NUMBER, password: PASSWORD });
    // The reset comes before the account is added, so that it cannot take the new account away
    // again.
    stack.chatServer.reset();
    stack.chatServer.account(NUMBER, DIGEST);
  });

  /** Opens the app on the sign-in page of an online fake phone, the server answering for `accounts`. */
  async function openSignIn(openApp: OpenApp, stack: Stack): Promise<Page> {
    const page = await openApp({ store: STORE, path: '/login' });
    // Waits for exactly one connection to the application server, so that the form is not used
    // before the app can reach it.
    await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
    await shellReady(page);
    await expectPage(page, 'login');
    // The handlers go in once the form is up and before the caller submits anything; LOGINUSER is
    // answered from `accounts` from here on.
    accounts.install(stack.appServer);
    return page;
  }

  /** A user who has signed in once through the form: home open, the account row stored. */
  async function signedInBefore(openApp: OpenApp, stack: Stack): Promise<Page> {
    const page = await openSignIn(openApp, stack);
    await signInByForm(page, NUMBER, PASSWORD);
    await expectHome(page);
    // The row may be written after home has opened. Tests that restart or go offline depend on it,
    // so it is awaited here.
    await expect.poll(() => accountRows(page)).toHaveLength(1);
    return page;
  }

  test('a new user signs in with the server, the chat signs in and home opens; the next start signs in again', async ({
    openApp,
    stack,
  }) => {
    const page = await openSignIn(openApp, stack);
    await signInByForm(page, NUMBER, PASSWORD);

    const sent = await stack.appServer.waitFor('LOGINUSER');
    // toEqual on the whole parameter also proves that nothing beyond the number and the digest is
    // sent.
    expect(sent.param).toEqual({ username: NUMBER, password: DIGEST });
    await expectHome(page);
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(NUMBER);
    expect(await storedCredential(page)).toBe(DIGEST);
    // At rest the credential is sealed, in the store and in the row.
    expect(await page.evaluate(() => localStorage.getItem('password'))).not.toContain(DIGEST);
    await expect.poll(() => accountRows(page)).toHaveLength(1);
    const [row] = await accountRows(page);
    expect(row.username).toBe(NUMBER);
    expect(String(row.sealed)).not.toContain(DIGEST);
    expect(await page.evaluate(() => window.vantrel!.records.userid.userid)).toBe(UUID);

    // The chat signs in separately from the application server, so its stage is polled. Other
    // connections in the list do no harm, since one matching pair is enough.
    await expect
      .poll(() => stack.chatServer.connections().map((c) => [c.username, c.stage]))
      .toContainEqual([NUMBER, 'online']);
    expect((await stack.appServer.waitFor('INTOONLINE')).param).toEqual({ username: NUMBER });
    await stack.appServer.waitFor('UPLOADVERSION');
    expect(accounts.versions[0]).toMatchObject({ useruuid: UUID, username: NUMBER, version: '1.2.32' });

    // The next start signs in from the stored identity and checks the account with the server.
    stack.appServer.clearReceived();
    // The received list was emptied just before, so the commands checked below belong to this
    // start and not to the form sign-in.
    await restart(page, stack);
    await expectHome(page);
    // The page's own first script ran under its policy: it started the store's thread.
    expect(await page.evaluate(() => 'appThread' in window)).toBe(true);
    expect((await stack.appServer.waitFor('DOWNLOADUSERBYUSERUUID')).param).toEqual({ useruuid: UUID });
    // Checked after the account query has arrived, when this start has demonstrably talked to the
    // server: it asked by uuid and sent no password.
    expect(stack.appServer.received('LOGINUSER')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the account check: an account gone shows its popup and clears the rows', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);

    // Removed after the sign-in, so the first to notice is the account check of the next start.
    accounts.remove(NUMBER);
    await restart(page, stack);
    // Home opens from the stored identity without waiting for the check; the popup then appears
    // over it when the server's answer is in.
    await expectHome(page);

    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('账号出现异常请重新登陆');
    // Its button is the only way out: the back key and the backdrop leave it open.
    await page.evaluate(() => window.vantrelFake!.pressBack());
    // A point close to the corner of the window lies outside the centred dialog, on its backdrop.
    await page.mouse.click(5, 5);
    // A popup that is closing stays visible for a moment, so an immediate check would pass even if
    // the back key or the click had dismissed it.
    await page.waitForTimeout(300);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '确认' }).click();
    await expectPage(page, 'login');
    expect(await accountRows(page)).toEqual([]);
    // Entering the sign-in page blanks the stored credential.
    expect(await storedCredential(page)).toBe('');
  });

  test('the account check: a credential changed elsewhere shows its popup; the new password then signs in locally', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);

    const changed = 'changed99';
    // Only the server's digest changes; the phone still holds the old one, and the next start's
    // check meets the difference.
    accounts.setDigest(NUMBER, digestOf(changed));
    await restart(page, stack);

    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('该账号密码不正确请重现登陆');
    await popup.getByRole('button', { name: '确认' }).click();
    await expectPage(page, 'login');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('password'))).toBe('');

    // Clears the earlier traffic, the first sign-in's LOGINUSER included, so the empty list
    // expected below speaks for this attempt alone.
    stack.appServer.clearReceived();
    await signInByForm(page, NUMBER, changed);
    await expectHome(page);
    expect(await storedCredential(page)).toBe(digestOf(changed));
    // Home opened with the new password and no LOGINUSER was sent, so the match came from the
    // local row, which must hold the new digest by now.
    expect(stack.appServer.received('LOGINUSER')).toEqual([]);
  });

  test('with the application server stopped a user who signed in before signs in from the stored row', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);

    await stack.appServer.stop();
    try {
      // The app has to notice the lost connection first; until then it could still try to ask the
      // server about the wrong password.
      await expect.poll(() => page.evaluate(() => window.vantrel!.channel.getwebsocket_state())).toBe(false);
      // Moves to the form inside the running document. The server is down, so this avoids mixing a
      // whole new start into the test.
      await page.evaluate(() => window.vantrel!.navigator.go('login', {}, { reload: true }));
      await expectPage(page, 'login');
      // Entering the page prefills the number, blanks the stored credential and leaves "登录" disabled.
      await expect(loginPage(page).locator('input.user')).toHaveValue(NUMBER);
      await expect(loginPage(page).locator('input.password')).toHaveValue('');
      await expect(loginPage(page).getByRole('button', { name: '登录' })).toBeDisabled();
      expect(await storedCredential(page)).toBe('');
      // A snapshot, so that the failed attempt can be shown to leave the stored rows exactly as
      // they were.
      const rowsBefore = await accountRows(page);

      // A wrong password finds no row and cannot ask the server.
      await signInByForm(page, NUMBER, 'wrong999');
      await expect(loginPage(page).locator('.error')).toHaveText('无法连接网络不能登录');
      expect(await storedCredential(page)).toBe('');
      expect(await page.evaluate(() => localStorage.getItem('password'))).toBe('');
      expect(await accountRows(page)).toEqual(rowsBefore);

      // Only the password is replaced: the number and the tick are still there from the failed
      // attempt.
      await loginPage(page).locator('input.password').fill(PASSWORD);
      await loginPage(page).getByRole('button', { name: '登录' }).click();
      await expectHome(page);
      expect(await storedCredential(page)).toBe(DIGEST);
      // With the server stopped, the uuid can only have come from data kept on the phone.
      expect(await page.evaluate(() => window.vantrel!.records.userid.userid)).toBe(UUID);
    } finally {
      // In a finally block, so the application server runs again even when an expectation above
      // fails.
      await stack.appServer.start();
    }
  });

  test("a reload at a page's own address signs in as any start does and stays on that page", async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);
    stack.appServer.clearReceived();
    // reload() keeps the current address, here the home page's own, whereas restart() goes to the
    // app's start address.
    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    await shellReady(page);
    await expectHome(page);
    expect(await page.evaluate(() => window.vantrel!.records.userid.userid)).toBe(UUID);
    // The parameter shows that the user's identity was restored before home sent its first query;
    // otherwise the uuid would be absent from it.
    expect((await stack.appServer.waitFor('SELECTORGANIZATIONMENBERBYUSER_HOME')).param).toEqual({
      userinfoid: UUID,
    });
    await stack.appServer.waitFor('UPLOADVERSION');
    // Comparing the mapped list as a whole catches a second upload as well as one sent with a
    // different uuid.
    expect(stack.appServer.received('UPLOADVERSION').map((r) => r.param['useruuid'])).toEqual([UUID]);
    expect(stack.appServer.received('LOGINUSER')).toEqual([]);
  });

  test('the agreement box, "注册" and "忘记密码?" are full touch targets; the box ticks from its area', async ({
    openApp,
    stack,
  }) => {
    const page = await openSignIn(openApp, stack);
    await expectTouchTargets(loginPage(page).locator('label.tick, .links .link'));
    const tick = await loginPage(page).locator('label.tick').boundingBox();
    // Aims 4 pixels inside the corner of the label: a label at (20, 600) is clicked at (24, 604).
    // The tick has to come from the label's area, not from a hit on the box itself.
    await page.mouse.click(tick!.x + 4, tick!.y + 4);
    await expect(loginPage(page).locator('input[type="checkbox"]')).toBeChecked();
  });

  test("a second tab cannot open the local data: it says so and keeps the first tab's sign-in", async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);
    // The sealed text is kept as it is and compared later; any rewrite or blanking by the second
    // tab would change it.
    const sealed = await page.evaluate(() => localStorage.getItem('password'));
    // A page of the same context shares localStorage and the database with the first, as a second
    // tab does.
    const second = await page.context().newPage();
    await second.goto(stack.appUrl);
    await expect(second.locator('ion-alert')).toContainText('应用已在其他窗口或标签页中打开');
    // Gives the second tab's start time to do harm before the store is read again. Entering the
    // sign-in page would blank the credential, which is why app-login must not be there either.
    await second.waitForTimeout(500);
    expect(await second.evaluate(() => localStorage.getItem('password'))).toBe(sealed);
    await expect(second.locator('app-login')).toHaveCount(0);
    await second.close();
    // The first tab goes on as before.
    expect(await storedCredential(page)).toBe(DIGEST);
  });

  test('the first browser Back after signing in shows the kept home page as it was left', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInBefore(openApp, stack);
    const home = onScreen(page, 'app-home-page');
    // Under the first-use guides: the tab is chosen as a tap would.
    await home.locator('.home-tab').nth(3).dispatchEvent('click');
    await expect(home.locator('.home-tab').nth(3)).toHaveClass(/tab-selected/);
    // Puts a marker property on the live element. A home page built anew would lack it, so finding
    // it after Back proves that the same element was kept.
    await page.evaluate(
      () => ((document.querySelector('app-home-page') as unknown as { kept: boolean }).kept = true),
    );
    await page.evaluate(() => window.vantrel!.navigator.go('vantrelnotice'));
    await expectPage(page, 'vantrelnotice');
    await page.goBack();
    await expectPage(page, 'home');
    expect(await home.evaluate((el) => (el as unknown as { kept?: boolean }).kept)).toBe(true);
    // Index 3 is the fourth tab, chosen before leaving; a reset page would have lost the choice.
    await expect(home.locator('.home-tab').nth(3)).toHaveClass(/tab-selected/);
  });

  test('a full local store: the app still starts with a tip and the sign-in reaches home', async ({
    openApp,
    stack,
    page: tab,
  }) => {
    // Everything the app itself writes to the key-value store is refused as over quota.
    await tab.addInitScript(() => {
      // The original is kept because sessionStorage shares this prototype and must go on working,
      // as must the one exempt key.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // initialRun stays writable because the test's starting state depends on it: without that
        // value the start would lead to the welcome page.
        if (this === localStorage && key !== 'initialRun')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const page = await openSignIn(openApp, stack);
    await signInByForm(page, NUMBER, PASSWORD);
    await expect(page.locator('.root-tip[role="status"]')).toHaveText('手机存储空间不足，部分数据未能保存');
    await expectHome(page);
  });

  test('bad input keeps "登录" disabled or shows the tip, and nothing is sent', async ({
    openApp,
    stack,
  }) => {
    const page = await openSignIn(openApp, stack);
    const form = loginPage(page);
    // Locators are looked up again at each use, so this one constant follows the button through
    // its changes of state.
    const button = form.getByRole('button', { name: '登录' });
    await expect(button).toBeDisabled();

    await fillForm(page, NUMBER, PASSWORD, false);
    await expect(button).toBeDisabled();
    await form.locator('input[type="checkbox"]').check();
    await expect(button).toBeEnabled();
    // From a complete form, each required field is emptied in turn while the others stay valid, so
    // each disabled state has a single cause.
    await form.locator('input.password').fill('');
    await expect(button).toBeDisabled();
    await form.locator('input.password').fill(PASSWORD);
    await form.locator('input.user').fill('');
    await expect(button).toBeDisabled();
    await form.locator('input.user').fill(NUMBER);
    await form.getByRole('button', { name: '清除手机号' }).click();
    await expect(form.locator('input.user')).toHaveValue('');
    await expect(form.locator('input.user')).toBeFocused();
    await expect(button).toBeDisabled();

    // Ten digits, twelve digits, and eleven letters: the first two fail on length, the last on
    // content. All three leave the button enabled, so the number's form is checked on the tap.
    for (const number of ['1390000007', '139000000777', 'abcdefghijk']) {
      await form.locator('input.user').fill(number);
      await button.click();
      await expect(form.locator('.error')).toHaveText('请输入正确手机号登录');
    }
    await form.locator('input[type="checkbox"]').uncheck();
    await expect(button).toBeDisabled();
    // The three taps above were stopped on the page, so no sign-in request may have arrived.
    expect(stack.appServer.received('LOGINUSER')).toEqual([]);
    await expect(page.locator('app-login')).toHaveCount(1);
  });

  test('a wrong password online shows the tip of the reply and stores nothing', async ({
    openApp,
    stack,
  }) => {
    const page = await openSignIn(openApp, stack);
    const error = loginPage(page).locator('.error');

    await signInByForm(page, NUMBER, 'wrong999');
    await expect(error).toHaveText('*用户名或密码输入错误');
    // This number is not in `accounts`, so the server gives a different refusal from the one for a
    // wrong password.
    await signInByForm(page, '13900000078', PASSWORD);
    await expect(error).toHaveText('*该用户没有注册');

    // Both attempts did reach the server, in this order and as digests; the tips above therefore
    // come from its replies.
    expect(stack.appServer.received('LOGINUSER').map((r) => r.param['password'])).toEqual([
      digestOf('wrong999'),
      DIGEST,
    ]);
    expect(await storedCredential(page)).toBe('');
    expect(await accountRows(page)).toEqual([]);
    expect(await location(page)).toBe('/login');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('in the desktop build the demo account signs in, with chat, as under npm start', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' }, store: STORE });
    // The demo data answers here instead of `accounts`, and it has to be installed before the form
    // is sent.
    installDemo(stack);
    await expectPage(page, 'login');
    await signInByForm(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await expectHome(page);
    // Home is already open, so the request came earlier: waitFor has to find messages received
    // before the call too.
    expect((await stack.appServer.waitFor('LOGINUSER')).param).toEqual({
      username: DEMO_ACCOUNT.username,
      password: digestOf(DEMO_ACCOUNT.password),
    });
    expect((await stack.appServer.waitFor('INTOONLINE')).param).toEqual({ username: DEMO_ACCOUNT.username });
    await expect
      .poll(() => stack.chatServer.connections().map((c) => [c.username, c.stage]))
      .toContainEqual([DEMO_ACCOUNT.username, 'online']);
  });

  test('the WeChat block shows only when the phone has WeChat', async ({ openApp }) => {
    const page = await openApp({ store: STORE, path: '/login' });
    await expectPage(page, 'login');
    await expect(loginPage(page).getByText('— 微信登录 —')).toHaveCount(0);
    // The flag is set before the report, because the report is what makes the app ask whether
    // WeChat is there.
    await page.evaluate(() => {
      window.vantrelFake!.wechat.installed = true;
      window.vantrelFake!.reportShellReady();
    });
    await expect(loginPage(page).getByText('— 微信登录 —')).toBeVisible();
    await expect(loginPage(page).getByText('1.2.32')).toBeVisible();
  });
});
