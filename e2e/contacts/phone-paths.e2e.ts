/*
 * Covers two things the address book does on the phone alone: listing the device's own contacts,
 * and repairing portrait addresses after the app's data folder has moved. The device is played by
 * `window.vantrelFake`, which is given contacts, user agent and folder addresses. The portrait
 * test first signs in and stores an address in the old folder, then restarts the page as an iPhone
 * with the new folder and checks both the picture shown and the database row.
 */
import {
  ALICE,
  BOB,
  FRIENDS,
  community,
  home,
  onScreen,
  openSignIn,
  openTab,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';
import { loaded, serveLocalFiles } from '../support/phone-web-view.ts';

const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Two containers differ in the uuid alone, so a repair has to swap that part and keep the rest of
 * the path, such as `Documents/moskelfile/bob.png`.
 */
const container = (uuid: string): string => `file:///var/mobile/Containers/Data/Application/${uuid}/`;
const OLD = container('11111111-1111-1111-1111-111111111111');
const NOW = container('22222222-2222-2222-2222-222222222222');
test.describe('contacts on the phone', () => {
  test('"手机联系人" lists the phone’s address book by initial', async ({ page, stack }) => {
    stack.appServer.reset();
    community(stack);
    await openSignIn(page, stack, 'phone');
    // Three cases: a number with spaces, a person with two numbers, and an entry with neither name
    // nor number. They are set before the contacts page is opened, which is when the list is
    // needed.
    await page.evaluate(() => {
      window.vantrelFake!.contacts.contacts = [
        { displayName: '张三', phoneNumbers: [{ value: '139 0000 0301' }] },
        { displayName: '李四', phoneNumbers: [{ value: '13900000302' }, { value: '02812345678' }] },
        { displayName: null, phoneNumbers: [] },
      ];
    });
    await signIn(page, ALICE);
    await openTab(page, 1);
    await home(page).locator('.add-friend').click();
    await onScreen(page, 'addfriend_input').getByRole('button', { name: '手机联系人' }).click();
    const contacts = onScreen(page, 'contacts');
    await expect(contacts.locator('.letter')).toHaveText(['L', 'Z']);
    // 李四 has two numbers and so takes two rows, the nameless entry takes none, and L comes before
    // Z although 张三 was given first. Numbers appear as stored, spaces included.
    await expect(contacts.locator('.contact-name')).toHaveText(['李四', '李四', '张三']);
    await expect(contacts.locator('.number')).toHaveText(['13900000302', '02812345678', '139 0000 0301']);
    expect(await page.evaluate(() => window.vantrelFake!.contacts.reads)).toBe(1);
  });

  test('on iOS a portrait stored in the old data folder is shown from the current one', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    // Bob's server portrait, of which the phone keeps a copy under the same name.
    community(stack).user(BOB.username)!.picaddress = 'usersys/images/bob.png';
    await openSignIn(page, stack, 'phone');
    const served = await serveLocalFiles(page);
    await signIn(page, ALICE);
    // Waits for the full friend list, since a download arriving after the update below could
    // overwrite the address set by hand.
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(FRIENDS.length + 1);
    // Bob's portrait was downloaded before an update moved the app's folder.
    await page.evaluate(
      async ({ bob, stored }) => {
        const db = window.vantrel!.database.openDatabase();
        const shown = stored.replace('file://', `${window.location.origin}/_capacitor_file_`);
        await db.execute('UPDATE friend SET friendportrait = ? WHERE friendnumber = ?', [shown, bob]);
      },
      { bob: BOB.username, stored: `${OLD}Documents/moskelfile/bob.png` },
    );
    // An iPhone whose web view serves local files; the repair runs when the address book's tab
    // logic starts with the home page, here after a restart.
    await page.addInitScript(
      ({ ios, data }) => {
        // An init script runs ahead of the page's own scripts on the coming load. A setup that is
        // already there is kept and called first; the iPhone values are then set over it.
        const setUp = window.vantrelFakeSetup;
        window.vantrelFakeSetup = (fake) => {
          setUp?.(fake);
          fake.userAgentText = ios;
          fake.media.webViewServer = window.location.origin;
          fake.media.dataDirectoryAddress = data;
        };
      },
      { ios: IOS, data: `${NOW}Documents/` },
    );
    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    // The reload starts the app afresh, so the shell is reported ready again, once
    // `window.vantrel` exists to react to it.
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
    await openTab(page, 1);
    const portrait = home(page)
      .locator('app-addresslist-tab .friend')
      .filter({ hasText: BOB.name })
      .locator('img');
    await expect(portrait).toHaveAttribute(
      'src',
      /^http:\/\/[^/]+\/_capacitor_file_\/var\/mobile\/Containers\/Data\/Application\/22222222-2222-2222-2222-222222222222\/Documents\/moskelfile\/bob\.png$/,
    );
    // A right address is not enough: the picture must really load, and the last file served must
    // come from the new folder.
    await expect.poll(() => loaded(portrait)).toBe(true);
    expect(served.at(-1)).toMatch(/22222222-2222-2222-2222-222222222222\/Documents\/moskelfile\/bob\.png$/);
    expect(
      await page.evaluate(async (bob) => {
        const db = window.vantrel!.database.openDatabase();
        return (await db.execute('SELECT friendportrait FROM friend WHERE friendnumber = ?', [bob])).rows;
      }, BOB.username),
    ).toEqual([
      {
        friendportrait: expect.stringContaining(`${NOW.slice('file://'.length)}Documents/moskelfile/bob.png`),
      },
    ]);
  });
});
