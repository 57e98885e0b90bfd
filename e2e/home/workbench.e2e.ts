/*
 * Drives the home page in a browser and checks what its tabs, header, workbench buttons and
 * organisation picker do with the answers of a test app server. A test first installs its own
 * replies, through the `replies` option or `stack.appServer.on`, then opens the app, clicks, and
 * reads the result from the DOM, from `window.vantrel` inside the page or from the list of
 * commands the server received. `organisation` produces the replies for the station gates, while
 * `popup` and `button` locate what the gates show and what is clicked. Replies meant for the start
 * have to be in place before `openHome`, because the page asks for its data while it opens; later
 * changes arrive through `push`.
 */
import type { Page } from '@playwright/test';
import { success } from '../../standin/servers/app-server.ts';
import { DEMO_ORGANIZATION, demoMembers, demoOrganizations } from '../../standin/demo/home.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, expectTouchTargets, homePage, location, mirrored, openHome } from '../support/home-helpers.ts';

/**
 * Searched from the whole page and not from `homePage`, so an alert is found wherever in the
 * document it is attached.
 */
const popup = (page: Page) => page.locator('ion-alert');
/**
 * A button is identified by the exact `src` of its picture. The match is literal, so moving or
 * renaming the picture breaks each test that clicks it, even if the button still works.
 */
const button = (page: Page, picture: string) =>
  homePage(page).locator(`.buttons img[src="home/img/${picture}.png"]`);

/** The current organisation with the given station id, the user in the given role. */
function organisation(bindstationid: string, memberroleuuid: string | number) {
  // The result is a function of the stack, which lets a test hand it over as the `replies` option
  // before the app has started.
  return (stack: Stack): void => {
    stack.appServer.on('SELECTORGANIZATIONMENBERBYUSER_HOME', (param) =>
      success(
        'SELECTORGANIZATIONMENBERBYUSER_HOME',
        param,
        demoOrganizations(USER).map((o) => ({ ...o, bindstationid })),
      ),
    );
    // The role comes from a different reply than the station id, so both commands are overridden.
    // Each row is a spread copy with one field replaced, which keeps the rest of the demo data as
    // the other tests know it.
    stack.appServer.on('SELECMEMBERS_HOME', (param) =>
      success(
        'SELECMEMBERS_HOME',
        param,
        demoMembers(USER).map((m) => ({ ...m, memberroleuuid })),
      ),
    );
  };
}

test.describe('home and workbench', () => {
  test('five tabs with their badges; the workbench is selected with the organisation in the header', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    const tabs = homePage(page).locator('.home-tab');
    await expect(tabs).toHaveText(['消息', '通讯录', '工作台', '圈子', '我的']);
    await mirrored(page);
    await expect(homePage(page).locator('.home-header')).toContainText(DEMO_ORGANIZATION.name);
    // The counters are set straight in the page's field store, without any server message. Five
    // tabs give only four badges, and the third badge is a sum: 2 from `squarenewsNumber` and 1
    // from `problemZonenewsNumber` show as 3.
    await page.evaluate(() => {
      const f = window.vantrel!.fields;
      f.set('counts', 3);
      f.set('applicationcount', 1);
      f.set('squarenewsNumber', 2);
      f.set('problemZonenewsNumber', 1);
      f.set('versioncounts', 1);
    });
    await expect(tabs.locator('ion-badge')).toHaveText(['3', '1', '3', '1']);
    await tabs.nth(0).click();
    // Online, the chat not signed in.
    await expect(homePage(page).locator('.home-header')).toContainText('接收中');
    // The header changes with the selected tab: the add-friend button is looked for only after the
    // second tab has been clicked.
    await tabs.nth(1).click();
    await expect(
      homePage(page).locator('.home-header').getByRole('button', { name: '添加朋友' }).locator('svg'),
    ).toBeVisible();
  });

  test('banners, the notice card and the preview post come from the replies', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    const bench = homePage(page).locator('app-workbench');
    await expect(bench.locator('.slide')).toHaveCount(2);
    // Only the end of the address is compared, so the part in front of the file name may differ.
    await expect(bench.locator('.slide').first()).toHaveAttribute('src', /banner1\.png$/);
    await expect(bench.locator('.notice-card')).toContainText('Tellani公告');
    await expect(bench.locator('.notice-card')).toContainText('系统升级通知');
    await expect(bench.locator('.post-card')).toContainText(USER.name);
    await expect(bench.locator('.post-card')).toContainText('Lv3');
    await expect(bench.locator('.post-card')).toContainText('王芳');
    await expect(bench.locator('.post-card .portrait')).toHaveAttribute('src', 'home/img/unloading.png');
    await expect(bench.locator('.post-card .tile')).toHaveAttribute('src', /post1\.png/);
    // Opening the page once sends this command twice; a third request or a missing one fails here.
    // The count is read without polling, which works because the post's contents have already been
    // awaited above.
    expect(stack.appServer.received('NEWDOWNLOADDYNAMICSBEFORE_123').length).toBe(2);
    // `toEqual` compares the whole parameter, so a further field in the request would fail as
    // well.
    expect(stack.appServer.received('SELECT_LEATLET')[0].param).toEqual({ useruuid: USER.uuid });
  });

  test('a failed banner reply withdraws every advertisement', async ({ openApp, stack }) => {
    // Both storage keys are filled before the app starts, so the poll at the end can pass only
    // after the app itself has overwritten them. The reply is written out by hand because
    // `success` cannot express a failed result.
    const page = await openHome(openApp, stack, {
      replies: (s) =>
        s.appServer.on('SELECT_LEATLET', (param) => ({
          command: 'SELECT_LEATLET',
          cmdRes: 'fail',
          resContent: [],
          resParameter: [param],
        })),
      store: { advertisement: 'http://x/ad.png', advertisementurl: 'http://x/ad' },
    });
    await expect(homePage(page).locator('.fixed-banner')).toBeVisible();
    // Storage is polled because the visible banner does not prove that the two keys have been
    // rewritten yet.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('advertisement'),
          localStorage.getItem('advertisementurl'),
        ]),
      )
      .toEqual(['', '']);
  });

  test('a bound station opens the station list and the station data', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await mirrored(page);
    await button(page, 'operationinformation').click();
    await expect.poll(() => location(page)).toBe(`/powerstationlist/${DEMO_ORGANIZATION.bindstationid}`);
    // Going back through the app's own navigator keeps the running app and its data, so the second
    // button is tried in the same session as the first.
    await page.evaluate(() => window.vantrel!.navigator.back());
    await expect(homePage(page)).toBeVisible();
    await button(page, 'dataanalysis').click();
    await expect.poll(() => location(page)).toContain('elsepowerstationdatainfo');
    // The spread turns the record into a plain object before it leaves the page. The comparison
    // then covers both fields and rejects extra ones.
    expect(await page.evaluate(() => ({ ...window.vantrel!.records.bindpowerstation }))).toEqual({
      name: DEMO_ORGANIZATION.bindstationname,
      userid: DEMO_ORGANIZATION.bindstationid,
    });
  });

  // The role is tried as text and as a number because the gate must treat '1' and 1 alike: both
  // get the offer to bind a station, while '2' is told to ask the creator. `as const` keeps each
  // row a tuple, so the destructured values keep their own types.
  for (const [role, text, buttons] of [
    ['1', '请先绑定电站', ['取消', '绑定电站']],
    [1, '请先绑定电站', ['取消', '绑定电站']],
    ['2', '请先让组织创建者绑定电站', ['确认']],
  ] as const) {
    // `JSON.stringify` keeps the quotes of the text role, so '1' and 1 yield different titles;
    // Playwright refuses two tests with the same title in one file.
    test(`an unbound station, role ${JSON.stringify(role)}: "${text}"`, async ({ openApp, stack }) => {
      // The station id is a single space, which the gate has to count as no station, although a
      // plain truth test in JavaScript would accept it.
      const page = await openHome(openApp, stack, { replies: organisation(' ', role) });
      await mirrored(page);
      await button(page, 'operationinformation').click();
      await expect(popup(page)).toContainText(text);
      await expect(popup(page).locator('button')).toHaveText([...buttons]);
      // Read once, without polling: the popup is already up, so the click has been handled and the
      // page must still be home.
      expect(await location(page)).toBe('/home/');
      // Only the two-button popup offers a way on. The single confirm button of role '2' leads
      // nowhere, so that case ends with the check above.
      if (buttons.length === 2) {
        await popup(page).getByRole('button', { name: '绑定电站' }).click();
        await expect.poll(() => location(page)).toBe('/bindpowerstation');
        expect(await page.evaluate(() => window.vantrel!.records.backWhere.bj)).toBe(true);
      }
    });
  }

  test('the inspection opens for a member whatever the station', async ({ openApp, stack }) => {
    // Role '2' is the one the station gate turns away, which makes it the strict case here: the
    // inspection must open without asking for a station.
    const page = await openHome(openApp, stack, { replies: organisation('', '2') });
    await mirrored(page);
    await button(page, 'equipmentinspection').click();
    await expect.poll(() => location(page)).toBe('/startinspection');
  });

  test('without an organisation the gates ask to join one', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, {
      replies: (s) => {
        // Both commands succeed with no rows, so the user counts as belonging to no organisation;
        // this is a different case from a failed reply or from silence.
        s.appServer.on('SELECTORGANIZATIONMENBERBYUSER_HOME', (param) =>
          success('SELECTORGANIZATIONMENBERBYUSER_HOME', param, []),
        );
        s.appServer.on('SELECMEMBERS_HOME', (param) => success('SELECMEMBERS_HOME', param, []));
      },
    });
    await expect(homePage(page).locator('.home-header')).toContainText('加入组织');
    await button(page, 'dataanalysis').click();
    await expect(popup(page)).toContainText('请先加入组织');
    await popup(page).getByRole('button', { name: '加入组织' }).click();
    await expect.poll(() => location(page)).toBe('/myorganization');
  });

  test('the shop on the desktop says "待开发" and sends nothing', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, { runMode: 'desktop' });
    await button(page, 'ishop').click();
    await expect(popup(page)).toContainText('待开发');
    // The order matters: the popup shows that the click was processed, and only then does an empty
    // list mean that no request was made.
    expect(stack.appServer.received('GETISHOPBEGIN')).toEqual([]);
  });

  test('the shop on a phone opens its sign-in page for the account name only', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, {
      replies: (s) =>
        s.appServer.on('GETISHOPBEGIN', (param) =>
          success('GETISHOPBEGIN', param, [{ openpermission: '0', ishopUrl: 'https://shop.test/ishop' }]),
        ),
    });
    await button(page, 'ishop').click();
    // The fake phone records each address given to the in-app browser. Comparing the complete list
    // shows that one page was opened and that its query carries the account name and nothing else.
    await expect
      .poll(() => page.evaluate(() => window.vantrelFake!.inAppBrowser.opened.map((o) => o.url)))
      .toEqual([`https://shop.test/ishop/login.html&username=${USER.username}`]);
  });

  test('the game button follows a GETGAMEOPTION reply; the third row keeps four cells', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    const row = homePage(page).locator('.buttons > *');
    // Twelve cells make three rows of four. Before the push one of them is the empty cell; once
    // the game button appears that filler has to go, or the third row would grow to five.
    await expect(row).toHaveCount(12);
    await expect(homePage(page).locator('.empty-cell')).toHaveCount(1);
    // The server sends this without being asked, so the page must react to the command's name and
    // not to a request of its own.
    stack.appServer.push(success('GETGAMEOPTION', {}, [{ showinfo: '', canplay: true }]));
    await expect(button(page, 'smallgame')).toBeVisible();
    await expect(homePage(page).locator('.empty-cell')).toHaveCount(0);
  });

  test('with two home pages in the stack a shop reply shows one popup', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, {
      // With `openpermission` 1 the shop is reported as not open yet, whereas the phone test above
      // gets the sign-in page with '0'.
      replies: (s) =>
        s.appServer.on('GETISHOPBEGIN', (param) => success('GETISHOPBEGIN', param, [{ openpermission: 1 }])),
    });
    // `reload` puts a second home page beside the first instead of reusing it. Both stay in the
    // document and could both react to a reply, which is the situation under test.
    await page.evaluate(() => window.vantrel!.navigator.go('home', {}, { reload: true }));
    await expect(page.locator('app-home-page')).toHaveCount(2);
    // `homePage` has to resolve to one of the two pages, otherwise the click below would be
    // ambiguous and Playwright would reject it.
    await expect(homePage(page)).toHaveCount(1);
    await button(page, 'ishop').click();
    await expect(page.locator('ion-alert')).toContainText('商城尚未开放，敬请期待');
    // A count of one is already true when the first popup appears. The pause gives a second one
    // time to turn up before the count is taken.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  for (const [width, height] of [
    [360, 640],
    [430, 932],
  ]) {
    test(`at ${width}×${height} the workbench's buttons are full touch targets`, async ({
      openApp,
      stack,
      page,
    }) => {
      // The size is set before the app opens, so the first layout is already made for it. The
      // result of `openHome` is not needed, as the `page` fixture is the page being driven.
      await page.setViewportSize({ width, height });
      await openHome(openApp, stack);
      await expectTouchTargets(homePage(page).locator('.preview-head button'));
      await expectTouchTargets(homePage(page).locator('.home-tab'));
      await expectTouchTargets(homePage(page).locator('.buttons img'));
      // The add-friend button belongs to the second tab's header, so that tab must be selected
      // before the button can be measured.
      await homePage(page).locator('.home-tab').nth(1).click();
      await expectTouchTargets(homePage(page).locator('.home-header .add-friend'));
    });
  }

  test('the game guide shows only while the game button does', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    const guide = page.locator('app-guide-overlays [data-guide="5"]');
    await page.evaluate(() => window.vantrel!.fields.set('xiaoyouxiyindao', true));
    // Absence is true at once, so the pause lets a wrongly shown guide appear first. The field
    // stays true afterwards, which is why the game reply alone is enough to bring the guide up
    // below.
    await page.waitForTimeout(300);
    await expect(guide).toHaveCount(0);
    stack.appServer.push(success('GETGAMEOPTION', {}, [{ showinfo: '', canplay: true }]));
    await expect(button(page, 'smallgame')).toBeVisible();
    await expect(guide).toBeVisible();
  });

  test('switch pushes: type 4 sets the report period; a push without a list changes nothing', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    // The running period is kept in milliseconds, while the stored switch is text in seconds: '60'
    // becomes 60000.
    const period = () => page.evaluate(() => window.vantrel!.records.configurationinfo.locationtime);
    // Reads the profile row from the app's own database, so the test can tell a stored switch from
    // one that only changed in memory.
    const storedPeriod = () =>
      page.evaluate(async () => {
        const db = window.vantrel!.database.openDatabase();
        return (await db.execute("SELECT switch FROM profile WHERE configurationtype = '4'")).rows;
      });
    // The start's own switches (60) are in before the pushes, or their reply would undo the first.
    await expect.poll(storedPeriod).toEqual([{ switch: '60' }]);
    await expect.poll(period).toBe(60_000);
    stack.appServer.push({
      command: 'SAVEUPDATEPROFILE',
      cmdRes: 'success',
      resContent: [{ configuration: [{ configurationtype: '4', switch: '30' }] }],
    });
    await expect.poll(period).toBe(30_000);
    // The failed push has no list to read. The valid one sent right behind it shows that the
    // handler survived and still takes the next message.
    stack.appServer.push({ command: 'SAVEUPDATEPROFILE', cmdRes: 'fail', resContent: [] });
    stack.appServer.push({
      command: 'SAVEUPDATEPROFILE',
      cmdRes: 'success',
      resContent: [{ configuration: [{ configurationtype: '4', switch: '1.5' }] }],
    });
    // '1.5' gives 1000 and not 1500: the fraction is dropped for the running period, while the
    // database keeps the text as it was sent.
    await expect.poll(period).toBe(1_000);
    expect(await storedPeriod()).toEqual([{ switch: '1.5' }]);
  });

  test("without the server's organisation reply the header shows the organisation from the local mirror", async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    // The organisation has to be in the local database before the reload, since the second start
    // has nothing else to take the name from.
    await mirrored(page);
    // The next start hears nothing of the organisations, as offline.
    stack.appServer.on('SELECTORGANIZATIONMENBERBYUSER_HOME', () => undefined);
    await page.reload();
    // The reload discards the page's objects, so the fake phone can be called only after the app
    // has set up `window.vantrel` again. The shell is then reported ready by hand, as this start
    // does not go through `openHome`.
    await page.waitForFunction(() => window.vantrel !== undefined);
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
    await expect(homePage(page).locator('.home-header .organization-name')).toHaveText(
      DEMO_ORGANIZATION.name,
    );
    await expect(homePage(page).locator('.home-header')).not.toContainText('加入组织');
  });

  test('the organisation picker lays its rows under the header over a dim layer that takes the taps', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await mirrored(page);
    await homePage(page).locator('.home-header .home-title').click();
    const picker = homePage(page).locator('app-organization-picker');
    const row = picker.locator('li').first();
    await expect(row.locator('.name')).toBeVisible();
    // The boxes are measured together once the row is visible. The row must begin exactly where
    // the header ends: a header at y 0 with a height of 56 puts the row at y 56.
    const [header, dim, rowBox] = await Promise.all([
      homePage(page).locator('.home-header').boundingBox(),
      picker.locator('.dim').boundingBox(),
      row.boundingBox(),
    ]);
    const width = page.viewportSize()!.width;
    expect(rowBox).toMatchObject({ x: 0, width, y: header!.y + header!.height });
    expect(rowBox!.height).toBeGreaterThanOrEqual(44);
    expect(dim!.width).toBe(width);
    expect(dim!.height).toBeGreaterThan(300);
    // A tap beside the list, where the page's own cards lie, only closes the picker.
    await page.mouse.click(width / 2, dim!.y + dim!.height - 40);
    await expect(picker.locator('li')).toHaveCount(0);
    // A tap that went through to a card would navigate a moment later, so the address is read only
    // after a pause.
    await page.waitForTimeout(300);
    expect(await location(page)).toBe('/home/');
  });

  test('the organisation picker switches the organisation and reloads home', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await mirrored(page);
    await homePage(page).locator('.home-header .home-title').click();
    const rows = homePage(page).locator('app-organization-picker li');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveClass(/current/);
    // The only row is the organisation already in use, and choosing it still sends the change
    // command.
    await rows.first().click();
    await expect.poll(() => stack.appServer.received('CHANGESELECTORGANIZATION').length).toBe(1);
    expect(stack.appServer.received('CHANGESELECTORGANIZATION')[0].param).toEqual({
      useruuid: USER.uuid,
      organizationUuid: DEMO_ORGANIZATION.uuid,
    });
    // After the reload the picker has to be closed; a list left open would still have its rows
    // here.
    await expect(homePage(page).locator('app-organization-picker li')).toHaveCount(0);
  });
});
