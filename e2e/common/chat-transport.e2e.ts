import type { Page } from '@playwright/test';
import { sealText } from '../../src/app/common/user/sealed-text.ts';
import { FakeSecureKeyStore } from '../../src/app/platform/fake/fake-secure-key-store.ts';
import type { ReceivedStanza } from '../../standin/servers/chat-server.ts';
import { expect, test } from '../support/fixtures.ts';

const USER = '13800000001';
const CREDENTIAL = '0123456789abcdef0123456789abcdef';

/** The credential as the fake phone keeps it at rest, so the app opens it at start. */
const sealed = (): Promise<string> =>
  new FakeSecureKeyStore().credentialKey().then((key) => sealText(key, CREDENTIAL));

const names = (list: ReceivedStanza[]): string[] => list.map((s) => s.name);
/**
 * The whole sign-in in the order the server sees it. The second open is there because XMPP starts
 * the stream anew after a successful SASL exchange; the iqs and the presence belong to that new
 * stream.
 */
const SIGN_IN = ['open', 'auth', 'open', 'iq', 'iq', 'presence'];

/**
 * The field may still be unset before the first successful sign-in, so the SASL failure test
 * accepts any falsy value, while the drop test waits for a real false.
 */
const chatConnected = (page: Page): Promise<unknown> =>
  page.evaluate(() => window.vantrel!.fields.get('chatserverconnect'));

test.describe('chat transport', () => {
  test.beforeEach(({ stack }) => {
    // Connection numbers and counts have to start afresh, since the reconnect test expects exactly
    // two opened connections and picks out the stanzas of connection 2.
    stack.chatServer.reset();
    stack.chatServer.account(USER, CREDENTIAL);
  });

  test('with stored credentials the sign-in runs at once through to presence', async ({ openApp, stack }) => {
    const chat = stack.chatServer;
    const page = await openApp({ store: { username: USER, password: await sealed() } });
    // The list is empty until the socket is open, hence the optional access while polling.
    await expect.poll(() => chat.connections()[0]?.stage).toBe('online');
    await expect.poll(() => chatConnected(page)).toBe(true);
    expect(names(chat.received())).toEqual(SIGN_IN);

    const auth = chat.received('auth')[0];
    expect(auth.attributes['mechanism']).toBe('PLAIN');
    expect(Buffer.from(auth.text, 'base64').toString('utf8')).toBe(
      `${USER}@${stack.chatServer.domain}\0${CREDENTIAL}`,
    );
    // The resource part of the jid is the deviceIMEI value from local storage, so the server's jid
    // can be checked against the page.
    const resource = await page.evaluate(() => localStorage.getItem('deviceIMEI'));
    expect(resource).toMatch(/^\d+$/);
    expect(chat.connections()[0].jid).toBe(`${USER}@${chat.domain}/${resource}`);

    // Every chat frame reaches the bus as the raw text the socket received.
    const frames = await page.evaluate(() =>
      window.vantrel!.events.filter((e) => e.event === 'IMwebsocketmessage').map((e) => e.message as string),
    );
    expect(frames.some((f) => f.startsWith('<success'))).toBe(true);

    // The home page's call on the same connection writes nothing.
    await page.evaluate((u) => window.vantrel!.im.loginimserver(u, 'x'), USER);
    // The ping serves as a marker: once it is answered, anything loginimserver had written before
    // it would be in the list too. The iq and presence at the end of that list are the app's
    // reaction to the ping.
    const [ping] = chat.ping();
    await expect.poll(() => chat.pingResults()).toEqual([ping]);
    expect(names(chat.received())).toEqual([...SIGN_IN, 'iq', 'presence']);
  });

  test('without stored credentials nothing is written until loginimserver', async ({ openApp, stack }) => {
    const chat = stack.chatServer;
    const page = await openApp();
    await expect.poll(() => chat.connections()).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => window.vantrel!.im.isconn)).toBe(true);
    // The socket is already open at this point, so the empty list means that the app holds its
    // stream open back, not that it has yet to connect.
    expect(chat.received()).toEqual([]);

    await page.evaluate(
      async ([u, c]) => {
        localStorage.setItem('username', u);
        await window.vantrel!.credential.set(c);
        window.vantrel!.im.loginimserver(u, c);
      },
      [USER, CREDENTIAL],
    );
    await expect.poll(() => chat.connections()[0]?.stage).toBe('online');
    await expect.poll(() => chatConnected(page)).toBe(true);
    expect(names(chat.received())).toEqual(SIGN_IN);
  });

  test('logoffimserver, then a new sign-in writes a fresh stream open', async ({ openApp, stack }) => {
    const chat = stack.chatServer;
    const page = await openApp({ store: { username: USER, password: await sealed() } });
    await expect.poll(() => chat.connections()[0]?.stage).toBe('online');
    // Drops the stanzas of the first sign-in, so that the first two names below are those caused
    // by the two calls.
    chat.clearReceived();
    await page.evaluate((u) => {
      const im = window.vantrel!.im;
      im.logoffimserver();
      im.loginimserver(u, 'x');
    }, USER);
    // Only the first two names are compared, because the rest of the new sign-in may or may not
    // have arrived by then.
    await expect.poll(() => names(chat.received()).slice(0, 2)).toEqual(['close', 'open']);
    expect(chat.received()[1].attributes['to']).toBe(chat.domain);
  });

  test('after the server drops the socket the app reconnects and signs in again by itself', async ({
    openApp,
    stack,
  }) => {
    const chat = stack.chatServer;
    const page = await openApp({ store: { username: USER, password: await sealed() } });
    await expect.poll(() => chat.connections()[0]?.stage).toBe('online');
    chat.drop();
    // Waiting for false first ensures that the polls after it are met by the new connection and
    // not by the old one's state.
    await expect.poll(() => chatConnected(page)).toBe(false);
    await expect.poll(() => chat.connections()[0]?.stage, { timeout: 20_000 }).toBe('online');
    await expect.poll(() => chatConnected(page)).toBe(true);
    expect(chat.openedConnections()).toBe(2);
    expect(names(chat.received().filter((s) => s.connection === 2))).toEqual(SIGN_IN);
  });

  test('a SASL failure stops the sign-in without a retry', async ({ openApp, stack }) => {
    const chat = stack.chatServer;
    chat.failSasl = true;
    const page = await openApp({ store: { username: USER, password: await sealed() } });
    await expect.poll(() => chat.received('auth')).toHaveLength(1);
    // An iq the app answers with a presence shows that it has handled every earlier frame.
    chat.push('<iq type="result" id="sync"/>');
    await expect.poll(() => names(chat.received())).toEqual(['open', 'auth', 'presence']);
    expect(await chatConnected(page)).toBeFalsy();
    expect(chat.connections()).toHaveLength(1);
  });
});
