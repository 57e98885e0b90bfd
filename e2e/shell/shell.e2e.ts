import type { Page } from '@playwright/test';
import { success } from '../../standin/servers/app-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { heardOnBus, homePage, openHome } from '../support/home-helpers.ts';

const USER = '13800000066';
const USER_ID = 'e2e-shell-0066';
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

const location = (page: Page): Promise<string> => page.evaluate(() => window.vantrel!.navigator.location());

/** The phone shell reports ready once the command channel is open, so the online test passes. */
async function onlinePhone(page: Page, stack: Stack, path: string): Promise<void> {
  await expect.poll(() => stack.appServer.connections()).toContain(path);
  // The server has the socket a moment before the page hears it opened, and the test reads the page's.
  await page.waitForFunction(() => window.vantrel!.channel.getwebsocket_state());
  await page.evaluate(() => window.vantrelFake!.reportShellReady());
}

test.describe('start-up', () => {
  test('the first run shows the welcome page and stores initialRun', async ({ openApp }) => {
    const page = await openApp();
    await expect.poll(() => location(page)).toBe('/newwelcomepage');
    await expect(page.locator('app-newwelcomepage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('initialRun'))).toBe('false');
  });

  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [412, 915],
  ]) {
    test(`at ${width}×${height} the welcome picture fills the page and its whole drawn button enters`, async ({
      openApp,
      page: tab,
    }) => {
      await tab.setViewportSize({ width, height });
      const page = await openApp();
      const picture = page.locator('app-newwelcomepage .picture');
      await expect(picture).toBeVisible();
      // The picture as it is drawn: the element's box, or the part of it that object-fit fills.
      const drawn = await picture.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        const cover = getComputedStyle(img).objectFit === 'cover';
        const scale = cover
          ? Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight)
          : box.width / img.naturalWidth;
        return { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
      });
      expect(drawn.height).toBeGreaterThanOrEqual(height);
      // The drawn "进入" circle: centre at 51.3% across, from 55.4% to 67.6% down the picture.
      const x = width / 2 + (0.513 - 0.5) * drawn.width;
      await page.mouse.click(x, 0.554 * drawn.height + 3);
      await expect.poll(() => location(page)).toBe('/login');
    });
  }

  test('without a stored credential the sign-in page opens and no account is looked up', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ store: { initialRun: 'false', username: USER } });
    await onlinePhone(page, stack, USER);
    await expect.poll(() => location(page)).toBe('/login');
    expect(await page.evaluate(() => window.vantrel!.fields.get('currentFrom'))).toBe('login');
    // The minimum-version request goes out once the phone is online; the account check would too.
    await stack.appServer.waitFor('SELECTSYSTEMPROFILE');
    expect(stack.appServer.received('DOWNLOADUSERBYUSERUUID')).toEqual([]);
  });

  test('with a stored credential and its account row the app opens home and checks the account', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp();
    await expect.poll(() => location(page)).toBe('/newwelcomepage');
    // Seeds what a sign-in leaves behind, once the tables exist.
    await page.evaluate(
      async ({ user, id, digest }) => {
        const db = window.vantrel!.database.openDatabase();
        for (;;) {
          try {
            await db.execute('INSERT INTO userinfo (id, username) VALUES (?, ?)', [id, user]);
            break;
          } catch {
            await new Promise((r) => setTimeout(r, 50));
          }
        }
        localStorage.setItem('username', user);
        await window.vantrel!.credential.set(digest);
      },
      { user: USER, id: USER_ID, digest: DIGEST },
    );
    // The next start, at the app's own address.
    await page.goto(stack.appUrl);
    await page.waitForFunction(() => window.vantrel !== undefined);
    await onlinePhone(page, stack, USER);
    const check = await stack.appServer.waitFor('DOWNLOADUSERBYUSERUUID');
    expect(check.param).toEqual({ useruuid: USER_ID });
    await expect.poll(() => location(page)).toBe('/home/');
    expect(await page.evaluate(() => window.vantrel!.records.userid.userid)).toBe(USER_ID);
  });

  for (const [minimum, at] of [
    ['1.2.33', '/oldwelcomepage'],
    ['1.2.32', '/login'],
  ] as const) {
    test(`a minimum version ${minimum} against 1.2.32 leaves the app on ${at}`, async ({
      openApp,
      stack,
    }) => {
      stack.appServer.on('SELECTSYSTEMPROFILE', (param) =>
        success('SELECTSYSTEMPROFILE', param, [{ configurationtype: '5', switch: minimum }]),
      );
      const page = await openApp({ store: { initialRun: 'false' } });
      await expect.poll(() => location(page)).toBe('/login');
      await onlinePhone(page, stack, 'null');
      expect((await stack.appServer.waitFor('SELECTSYSTEMPROFILE')).param).toEqual({
        configurationtype: '5',
      });
      await heardOnBus(page, 'SELECTSYSTEMPROFILE');
      await expect.poll(() => location(page)).toBe(at);
    });
  }

  test('in a web view without idle callbacks the root overlays still come: the first guide shows over home', async ({
    openApp,
    stack,
    page: tab,
  }) => {
    // As in the iOS web view, which has no requestIdleCallback.
    await tab.addInitScript(() => Object.defineProperty(window, 'requestIdleCallback', { value: undefined }));
    const page = await openHome(openApp, stack);
    await page.evaluate(() => window.vantrel!.fields.set('yunweiyindao', true));
    await expect(page.locator('app-guide-overlays [data-guide="0"] img')).toBeVisible();
    await expect(homePage(page)).toBeVisible();
  });
});

test.describe('message fan-out', () => {
  test('every reply reaches the shell dispatcher before the pages; pushed posts are listed once', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp();
    await expect.poll(() => stack.appServer.connections()).toEqual(['null']);
    // Listens as a page does: it subscribes after the root.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[] }).seen = seen;
      window.vantrel!.bus.on('websocketmessage', (record) => {
        if (record.command !== 'PROPELNEWS_123') return;
        const fields = window.vantrel!.fields;
        seen.push([fields.get('squarenewsNumber'), fields.get('squarenewsArr')?.map((p) => p.dynamicsuuid)]);
      });
    });
    const post = (id: string) => ({ dynamicsuuid: id, selectauthorityuuid: 1 });
    stack.appServer.push({
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [post('a'), post('b'), post('a')],
    });
    stack.appServer.push({
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [post('a'), post('c')],
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen))
      .toEqual([
        [2, ['b', 'a']],
        [3, ['b', 'a', 'c']],
      ]);
  });

  test('MQTT payloads null, {} and [] are delivered, 5 and "x" are not; a switch for the user is followed', async ({
    openApp,
    stack,
  }) => {
    const broker = stack.mqttBroker;
    broker.reset();
    const page = await openApp();
    await expect.poll(() => stack.appServer.connections()).toEqual(['null']);
    await page.evaluate(async () => {
      window.vantrel!.records.userid.userid = 'u-mqtt';
      // A switch is followed only to an organisation the mirror holds.
      await window
        .vantrel!.database.openDatabase()
        .execute("INSERT INTO organization (id, name, isSelect) VALUES ('o2', '二号组织', 0)");
      window.vantrel!.mqtt.connect.connectmqtt();
    });
    await expect.poll(() => broker.clients()).toHaveLength(1);
    const topic = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
    await page.evaluate((t) => window.vantrel!.mqtt.server.getMqttClient().subscribe(t, 0), topic);
    await expect.poll(() => broker.subscriptions()).toHaveLength(1);
    const switchTo = JSON.stringify({
      useruuid: 'u-mqtt',
      organizationUuid: 'o2',
      organizationName: '二号组织',
    });
    for (const payload of ['null', '5', '{}', '"x"', '[]', switchTo]) await broker.publish(topic, payload);
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .vantrel!.events.filter((e) => e.event === 'mqttmessage')
            .map((e) => (e.message as { payload: string }).payload),
        ),
      )
      .toEqual(['null', '{}', '[]', switchTo]);
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('organizationname')))
      .toBe('二号组织');
    expect((await stack.appServer.waitFor('CHANGESELECTORGANIZATION')).param).toEqual({
      useruuid: 'u-mqtt',
      organizationUuid: 'o2',
    });
  });
});
