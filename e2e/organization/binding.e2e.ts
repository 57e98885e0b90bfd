/*
 * Checks how an organisation gains and loses its station account, and who hears of it. A second
 * client listens on the stack's MQTT broker, so one tap can be followed on screen, in the commands
 * the app server received, in the page's own database and in the notice sent to the platform. The
 * client connects before each test and is stopped after it. One test comes in through the
 * organisation's detail view, the other through the station gate on home, and the way in decides
 * where "返回" leads.
 */
import { createHash } from 'node:crypto';
import { DEMO_STATION, SECOND_STATION } from '../../standin/demo/organization.ts';
import { PlatformSyncClient } from '../../standin/servers/platform-sync-client.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  OTHER,
  OWN,
  USER,
  button,
  homePage,
  location,
  onScreen,
  openDetail,
  openMyOrganization,
  openOrgHome,
  organizationRows,
  popup,
  sheet,
} from './organization-helpers.ts';

test.describe('binding the station account', () => {
  let platform: PlatformSyncClient;
  test.beforeEach(async ({ stack }) => {
    // Start is awaited before the app opens, because a broker does not replay ordinary messages to
    // a client that subscribes late.
    platform = new PlatformSyncClient(`ws://${stack.mqttBroker.host}:${stack.mqttBroker.port}/mqtt`);
    await platform.start();
  });
  test.afterEach(() => platform.stop());

  test('the creator unbinds and binds again; the platform hears both; the gate then opens the stations', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack, {
      // The other organisation has a station of its own, which an unbind here must leave alone.
      data: (d) => {
        const other = d.organizations.find((o) => o.uuid === OTHER)!;
        other.bindstationid = SECOND_STATION.id;
        other.bindstationname = SECOND_STATION.username;
      },
    });
    const view = await openMyOrganization(page);
    await openDetail(view, '青山水电合作社');
    await view.getByText('绑定电站>').click();
    const bind = onScreen(page, 'bindpowerstation');
    await expect(bind.locator('.station')).toHaveText(`绑定电站：${DEMO_STATION.username}`);

    await button(bind, '取消绑定').click();
    await sheet(page).locator('button', { hasText: '解除绑定' }).click();
    await expect(popup(page)).toContainText('确认解除绑定吗？');
    await popup(page).locator('button', { hasText: '确定' }).click();
    // The name and password inputs take the place of the station line, which shows that the page
    // now treats the organisation as unbound.
    await expect(bind.locator('input')).toHaveCount(2);
    expect(stack.appServer.received('DELETEBINDSTATIONID')[0].param).toEqual({ approveuuid: OWN });
    // The address book downloads the friends when home opens; the unbind asks once more.
    const unbindAt = stack.appServer.received('DELETEBINDSTATIONID')[0].at;
    // Filtering by time leaves out the download made when home opened, so a count of 1 means the
    // unbind asked exactly once.
    const afterUnbind = () => stack.appServer.received('DOWNLOADFRIEND').filter((r) => r.at >= unbindAt);
    await expect.poll(() => afterUnbind().length).toBe(1);
    expect(afterUnbind()[0].param).toEqual({ useruuid: USER.uuid });
    // Picked by its empty station id, so this notice cannot be confused with the one the later
    // binding sends.
    const unbound = await platform.waitForNotice((n) => n.data['bindstationid'] === '');
    // The raw text is compared, which also fixes the order of the keys. The notice for the binding
    // is compared as parsed data, where order is free.
    expect(unbound.text).toBe(
      JSON.stringify({ useruuid: USER.uuid, organizationUuid: OWN, bindstationid: '', operate: '绑定解绑' }),
    );
    expect((await organizationRows(page)).map((r) => [r['id'], r['bindstationid']])).toEqual([
      [OWN, ''],
      [OTHER, SECOND_STATION.id],
    ]);

    // Both fields are needed; a wrong password is refused by the server and nothing is bound.
    await button(bind, '完成').click();
    await expect(popup(page)).toContainText('电站名称或密码不能为空');
    await popup(page).locator('button', { hasText: '确定' }).click();
    await bind.locator('input[type="text"]').fill(DEMO_STATION.username);
    await bind.locator('input[type="password"]').fill('wrong-pass');
    await button(bind, '完成').click();
    await expect(popup(page)).toContainText('您绑定的电站不存在或账号密码错误');
    await popup(page).locator('button', { hasText: '确定' }).click();
    // The account is checked by a login first, and a refused login must stop the chain before any
    // binding is sent.
    expect(stack.appServer.received('BINDSTATIONID')).toEqual([]);
    await expect(bind.locator('input[type="text"]')).toHaveValue(DEMO_STATION.username);

    await bind.locator('input[type="password"]').fill(DEMO_STATION.password);
    await button(bind, '完成').click();
    await expect(bind.locator('.station')).toHaveText(`绑定电站：${DEMO_STATION.username}`);
    // Index 0 is the attempt with the wrong password; the empty form sent no login at all. The
    // password travels as its MD5 hex digest, not as typed.
    expect(stack.appServer.received('POWERSTATION_LOGIN')[1].param).toEqual({
      username: DEMO_STATION.username,
      userpwd: createHash('md5').update(DEMO_STATION.password).digest('hex'),
    });
    expect(stack.appServer.received('BINDSTATIONID')[0].param).toEqual({
      bindstationid: DEMO_STATION.id,
      approveuuid: OWN,
      bindstationname: DEMO_STATION.username,
    });
    const bound = await platform.waitForNotice((n) => n.data['bindstationid'] === DEMO_STATION.id);
    expect(bound.data).toEqual({
      useruuid: USER.uuid,
      organizationUuid: OWN,
      bindstationid: DEMO_STATION.id,
      operate: '绑定解绑',
    });
    // The first row is the user's own organisation, as in the list checked after the unbind.
    expect((await organizationRows(page))[0]).toMatchObject({ bindstationid: DEMO_STATION.id });

    // Opened from the detail view, "返回" opens the organisations afresh; home's gate then opens the list.
    await button(bind, '返回').click();
    // The detail view was open before, so seeing the list's title shows that the page did not
    // simply come back as it was left.
    await expect(onScreen(page, 'myorganization').locator('ion-title')).toHaveText('我的组织');
    await button(onScreen(page, 'myorganization'), '返回').click();
    await homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]').click();
    await expect.poll(() => location(page)).toBe(`/powerstationlist/${DEMO_STATION.id}`);
  });

  test('from a station gate the current organisation is bound, and "返回" goes back to the gate', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack, {
      data: (d) => {
        const own = d.organizations.find((o) => o.uuid === OWN)!;
        own.bindstationid = ' ';
        own.bindstationname = '';
      },
    });
    await homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]').click();
    // The creator is offered the way to the binding form here; a plain member is told to ask the
    // creator instead.
    await expect(popup(page)).toContainText('请先绑定电站');
    await popup(page).locator('button', { hasText: '绑定电站' }).click();
    const bind = onScreen(page, 'bindpowerstation');
    // A single blank is no station: the form shows.
    await expect(bind.locator('input')).toHaveCount(2);
    await bind.locator('input[type="text"]').fill(DEMO_STATION.username);
    await bind.locator('input[type="password"]').fill(DEMO_STATION.password);
    await button(bind, '完成').click();
    await expect(bind.locator('.station')).toHaveText(`绑定电站：${DEMO_STATION.username}`);
    // No detail view was opened on this path, so the organisation's id has to come from the
    // current organisation.
    expect(stack.appServer.received('BINDSTATIONID')[0].param).toMatchObject({ approveuuid: OWN });
    await button(bind, '返回').click();
    await expect.poll(() => location(page)).toBe('/home/');
    // This record belongs to the app rather than to the page, so it outlives the binding page and
    // has to be false again once home is reached.
    expect(await page.evaluate(() => window.vantrel!.records.backWhere.bj)).toBe(false);
  });
});
