/*
 * Reloads the app at different pages and checks what opens afterwards. The conversation and the
 * generation overview give way to home and must work when reached again, while the organisation's
 * code page and the points page reopen in place, from the address and from stored data. Three
 * tests sign in through signedInHome, which leaves behind what a reload needs to resume the
 * session; the conversation test uses the community helpers instead. Landing on the right page is
 * not enough: the tests also look for its title, figures, name or messages.
 */
import type { Locator, Page } from '@playwright/test';
import { Accounts, digestOf } from '../../standin/servers/accounts.ts';
import { DEMO_ORGANIZATION, installHomeDemo } from '../../standin/demo/home.ts';
import type { Stack } from '../../standin/stack.ts';
import { ALICE, BOB, community, onScreen, openSignIn, signIn } from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, location, mirrored } from '../support/home-helpers.ts';
import { OWN, orgData } from '../organization/organization-helpers.ts';
import { OrganizationStandin } from '../../standin/demo/organization.ts';
import { LISTED, figures, overview, picker } from '../station-data/station-data-fixtures.ts';
import { installStationDataDemo } from '../../standin/demo/station-data.ts';
import { success } from '../../standin/servers/app-server.ts';
import { ProfileRoads } from '../../standin/servers/profile-roads.ts';

const PASSWORD = 'pass1234';

type OpenApp = (options: { store?: Record<string, string>; path?: string }) => Promise<Page>;

/** The one page on screen, its transition over. */
async function expectOnly(page: Page, state: string): Promise<Locator> {
  // During a transition both the old and the new page match. The wanted state is therefore awaited
  // first, and after that the moment when it is the only one left.
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(shown.and(page.locator(`[data-state="${state}"]`))).toBeVisible();
  await expect(shown).toHaveCount(1);
  return shown;
}

const home = (page: Page) => onScreen(page, 'home');
const tab = (page: Page, title: string) => home(page).locator('.home-tab').filter({ hasText: title });

/** The browser reloads the page at its address; the phone shell reports ready again. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // The reload discards everything in window, so the app must have started again before its hooks
  // can be used.
  await page.waitForFunction(() => window.vantrel !== undefined);
  await page.evaluate(() => window.vantrelFake!.reportShellReady());
}

/**
 * The home demo's user signed in through the form on an online phone: the account row and the
 * credential are stored, so a reload resumes the session.
 */
async function signedInHome(openApp: OpenApp, stack: Stack, replies: (stack: Stack) => void): Promise<Page> {
  // The answers are installed before the app opens, because it connects to the server on its own,
  // ahead of the sign-in.
  installHomeDemo(stack.appServer, USER);
  replies(stack);
  const accounts = new Accounts();
  accounts.add({ uuid: USER.uuid, username: USER.username, password: PASSWORD });
  accounts.install(stack.appServer);
  stack.chatServer.reset();
  // The chat server is given the digest of the password, while the account list above takes the
  // plain one; both must come from the same PASSWORD.
  stack.chatServer.account(USER.username, digestOf(PASSWORD));
  const page = await openApp({
    path: 'login',
    store: { initialRun: 'false', yunweiyindao: '1', qiehuanzuzhiyindao: '1', shezhizuzhiyindao: '1' },
  });
  // The form is filled in only after the connection stands and the shell has reported ready.
  await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
  await page.evaluate(() => window.vantrelFake!.reportShellReady());
  const form = onScreen(page, 'login');
  // Types key by key, so the field receives key events as from a keyboard instead of one finished
  // value.
  await form.locator('input.user').pressSequentially(USER.username);
  await form.locator('input.password').pressSequentially(PASSWORD);
  await form.locator('input[type="checkbox"]').check();
  await form.getByRole('button', { name: '登录' }).click();
  await expectOnly(page, 'home');
  await mirrored(page);
  return page;
}

test.describe('a reload at a page’s own address', () => {
  test('at a conversation: home opens, and the conversation reached again has its partner and history', async ({
    page,
    stack,
  }) => {
    // This test takes the plain page and not openApp, so it empties the server itself before the
    // community's answers go in.
    stack.appServer.reset();
    community(stack);
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    await tab(alice, '通讯录').click();
    await home(alice).getByText(BOB.name).click();
    await onScreen(alice, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
    let chat = onScreen(alice, 'addfriend_sendMsg');
    await expect(chat.locator('ion-title')).toHaveText(BOB.name);
    await chat.getByRole('textbox', { name: '消息' }).pressSequentially('你好，鲍勃');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.locator('.row.own .text')).toHaveText('你好，鲍勃');
    // Waits until the spinner on the message is gone, so the reload does not cut off a message
    // that is still being sent.
    await expect(chat.locator('.row.own ion-spinner')).toHaveCount(0);

    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    // Not a conversation without a partner: home, the first page of the history.
    await expectOnly(alice, 'home');
    expect(await location(alice)).toBe('/home/');
    // The user id is back in the records without a new sign-in, so the session was resumed and
    // home is not just an empty shell.
    expect(await alice.evaluate(() => window.vantrel!.records.userid.userid)).toBe(ALICE.uuid);

    // The second way in is the message list, not the contacts, so the conversation has to be
    // listed there with its partner.
    await tab(alice, '消息').click();
    await home(alice).locator('ion-item').filter({ hasText: BOB.name }).click();
    chat = onScreen(alice, 'addfriend_sendMsg');
    await expect(chat.locator('ion-title')).toHaveText(BOB.name);
    // The message typed before the reload is shown again without being sent a second time.
    await expect(chat.locator('.row.own .text')).toHaveText('你好，鲍勃');
    await chat.getByRole('button', { name: '返回' }).click();
    await expectOnly(alice, 'home');
  });

  test('at the generation overview: home opens, and the overview reached again has its title and figures', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInHome(openApp, stack, (s) => {
      installStationDataDemo(s.appServer);
      s.appServer.on('SELECT_USER_POWERSTATION_NEW', (p) =>
        success('SELECT_USER_POWERSTATION_NEW', p, LISTED),
      );
      // Gives the station a total of 1234.5, the figure that the overview is expected to show as
      // yesterday's energy.
      figures(s, () => [{ stationid: 'qs-0001', total: '1234.5' }]);
    });
    // Runs once before and once after the reload with the same checks, so the second pass shows
    // that title and figure are loaded afresh.
    const openOverview = async (): Promise<void> => {
      await tab(page, '工作台').click();
      await home(page).getByRole('img', { name: '数据分析' }).click();
      await picker(page).locator('button.master').click();
      await expect(overview(page).locator('ion-title')).toHaveText(DEMO_ORGANIZATION.bindstationname);
      await expect(overview(page).locator('.yesterday-energy')).toHaveText('1234.5');
    };
    await openOverview();

    await reload(page);
    // Not an overview without title and with zeros: home, from which the station is picked again.
    await expectOnly(page, 'home');
    expect(await location(page)).toBe('/home/');
    await mirrored(page);
    await openOverview();
  });

  test('at a page built from its address: the organisation’s code page opens again where it was', async ({
    openApp,
    stack,
  }) => {
    const page = await signedInHome(openApp, stack, (s) =>
      new OrganizationStandin(orgData()).install(s.appServer),
    );
    await tab(page, '我的').click();
    await home(page).getByText('我的组织').click();
    const organizations = onScreen(page, 'myorganization');
    await organizations.locator('.organization', { hasText: '青山水电合作社' }).click();
    await organizations.getByRole('button', { name: '邀请成员加入组织' }).click();
    const code = onScreen(page, 'qrcodecreator');
    await expect(code.locator('.name')).toHaveText('青山水电合作社');

    await reload(page);
    const shown = await expectOnly(page, 'qrcodecreator');
    // The organisation's code is part of the address, and that is what lets this page open again
    // in place.
    expect(await location(page)).toBe(`/qrcodecreator/${OWN}`);
    await expect(shown.locator('.name')).toHaveText('青山水电合作社');
    await expect(shown.locator('.number')).toHaveText(`组织编码 : ${OWN}`);
  });

  test('at a page built from stored state: the points page opens again with the own name', async ({
    openApp,
    stack,
  }) => {
    // The profile exists only on the server at first; the visit to the My tab below brings it into
    // the local database.
    const roads = new ProfileRoads();
    roads.profiles.set(USER.uuid, {
      id: USER.uuid,
      picaddress: '',
      name: USER.name,
      sex: 0,
      birthday: '',
      code: '',
      grade: '3',
    });
    const page = await signedInHome(openApp, stack, (s) => roads.install(s.appServer));
    await tab(page, '我的').click();
    // The My tab keeps the server's profile in the local row.
    await expect
      .poll(() =>
        page.evaluate(async (id) => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute('SELECT name FROM userdata WHERE id = ?', [id])).rows;
        }, USER.uuid),
      )
      .toEqual([{ name: USER.name }]);
    // Goes on only when the poll has found the name in the local row; a reload before that would
    // leave the points page nothing to read it from.
    await home(page).getByText('个人等级积分').click();
    await expect(onScreen(page, 'integralstytem')).toBeVisible();

    // After the reload only the stored profile can tell the name.
    for (const command of ['SELECTUSERDATA', 'DOWNLOADUSERBYUSERUUID'])
      stack.appServer.on(command, () => undefined);
    // The two profile commands have just lost their answers, so the name expected below cannot
    // have been fetched again.
    await reload(page);
    const shown = await expectOnly(page, 'integralstytem');
    await expect(shown.locator('.name')).toContainText(USER.name);
  });
});
