/*
 * Sends a place from Alice's fake phone to Bob and follows it through the picker, both chats,
 * Bob's place page and the hand-over to a map app. The fake map is given its position and search
 * results before sign-in, and the later expectations are worked out from those values. The test
 * checks the search request as well as the screens, and reads the fields Bob's page fills to see
 * which coordinates travelled.
 */
import {
  ALICE,
  BOB,
  community,
  home,
  onScreen,
  openSignIn,
  openTab,
  secondUser,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';

test.describe('location messages', () => {
  test('a place chosen on the phone is sent with the phone position and shows as a place; its map hands over to the map app', async ({
    page,
    stack,
    browser,
  }) => {
    stack.appServer.reset();
    community(stack);
    const alice = await openSignIn(page, stack, 'phone');
    await alice.evaluate(() => {
      const map = window.vantrelFake!.map;
      map.place = { longitude: 120.15, latitude: 30.27 };
      map.places = [
        { title: '西湖', address: '龙井路1号', city: '杭州市', lng: 120.14, lat: 30.25 },
        { title: '断桥', address: '北山街', city: '杭州', lng: 120.151, lat: 30.262 },
        { title: '断桥', address: '白堤', city: '西湖区', lng: 120.152, lat: 30.263 },
      ];
    });
    await signIn(alice, ALICE);
    const bob = await secondUser(browser, stack, BOB);
    // The contact tapped below has to be loaded first.
    await expect
      .poll(() => alice.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(5);

    await openTab(alice, 1);
    await home(alice).locator('app-addresslist-tab .friend').filter({ hasText: BOB.name }).click();
    await onScreen(alice, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
    const chat = onScreen(alice, 'addfriend_sendMsg');
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByRole('button', { name: '位置' }).click();
    const picker = onScreen(alice, 'addfriend_aroundlocation');
    await expect(picker.locator('.place-title')).toHaveText(['西湖', '断桥', '断桥']);
    // The search is centred on the phone's position set above, and exactly one search is expected.
    expect(await alice.evaluate(() => window.vantrelFake!.map.searches)).toEqual([
      { lng: 120.15, lat: 30.27, radius: 1000, max: 12 },
    ]);
    // Two results share the title 断桥, so the row is picked by position: index 1 is the one at 北山街.
    await picker.locator('.place').nth(1).click();
    await picker.getByRole('button', { name: '发送' }).click();
    await expect(chat.locator('.row.own .location .address')).toHaveText('断桥');

    await openTab(bob, 0);
    const row = home(bob).locator('app-chats-tab ion-item').filter({ hasText: ALICE.name });
    await expect(row.locator('.preview')).toHaveText('[位置]');
    await row.click();
    const bobChat = onScreen(bob, 'addfriend_sendMsg');
    await bobChat.locator('.location').click();
    const info = onScreen(bob, 'addfriend_locationinfo');
    await expect(info.locator('.location-address')).toHaveText('断桥');
    // The longitude that reaches Bob is the phone's 120.15, not the chosen place's 120.151, while
    // the address shown is the place's title.
    expect(
      await bob.evaluate(() => [
        window.vantrel!.fields.get('wantViewLocationLng'),
        window.vantrel!.fields.get('wantViewLocationCity'),
      ]),
    ).toEqual([120.15, '西湖区']);
    await info.getByRole('button', { name: '导航' }).click();
    await bob.locator('ion-action-sheet').getByRole('button', { name: '百度地图' }).click();
    await expect.poll(() => bob.evaluate(() => window.vantrelFake!.map.stores.length)).toBe(1);
    await bob.context().close();
  });
});
