import { expect, test } from '../support/fixtures.ts';

test.describe('command channel', () => {
  test('the desktop build opens the plain channel on /null and delivers pushed replies deciphered', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' } });
    await expect.poll(() => stack.appServer.connections()).toEqual(['null']);
    expect(await page.evaluate(() => window.vantrel!.fields.get('pcsystem'))).toBe(true);
    expect(await page.evaluate(() => window.vantrel!.channel.kind())).toBe('plain');

    stack.appServer.push({ command: 'HELLO', cmdRes: 'success', resContent: [{ name: '一号电站' }] });
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.events.map((e) => e.message)))
      .toEqual([{ command: 'HELLO', cmdRes: 'success', resContent: [{ name: '一号电站' }] }]);
  });

  test('bad frames are dropped while the channel stays open and the next good frame arrives', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' } });
    await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
    const server = stack.appServer;
    // Each frame breaks at a different step: text that is not base64, base64 of too little data,
    // an enciphered frame with its first character changed, sixteen zero bytes, an enciphered text
    // that is not JSON, and valid JSON that is a number instead of an object.
    const bad = [
      'not base64 at all!',
      Buffer.from('short').toString('base64'),
      server.encipher('{"command":"A"}').replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
      Buffer.from(new Uint8Array(16)).toString('base64'),
      server.encipher('not json'),
      server.encipher('42'),
    ];
    for (const frame of bad) server.pushFrame(frame);
    // Frames on one socket keep their order, so this good one marks the end of the bad ones, and
    // the exact list below shows that none of them became an event.
    server.push({ command: 'AFTER', cmdRes: 'success', resContent: [] });
    await expect
      .poll(() =>
        page.evaluate(() => window.vantrel!.events.map((e) => (e.message as { command: string }).command)),
      )
      .toEqual(['AFTER']);
    expect(server.connections()).toHaveLength(1);
  });

  test('with a stored user name the channel reconnects by itself after a drop', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' }, store: { username: '13800000001' } });
    await expect.poll(() => stack.appServer.connections()).toEqual(['13800000001']);
    expect(await page.evaluate(() => window.vantrel!.channel.kind())).toBe('reconnecting');

    stack.appServer.drop();
    // openedConnections() also counts the one that was dropped, so the same name twice means one
    // reconnect.
    await expect.poll(() => stack.appServer.openedConnections()).toEqual(['13800000001', '13800000001']);
    stack.appServer.push({ command: 'AGAIN', cmdRes: 'success' });
    await expect
      .poll(() =>
        page.evaluate(() => window.vantrel!.events.map((e) => (e.message as { command: string }).command)),
      )
      .toEqual(['AGAIN']);
  });

  // Names that would change a URL if put in raw: # and ? start the fragment and the query, ../
  // climbs a path level, and %E0%A4%A is not a valid percent sequence, so decoding it unescaped
  // would fail.
  for (const username of ['a#b?c', '../x', '%E0%A4%A']) {
    test(`the stored user name ${username} reaches the server whole`, async ({ openApp, stack }) => {
      await openApp({ phone: { runMode: 'desktop' }, store: { username } });
      await expect.poll(() => stack.appServer.connections()).toEqual([username]);
    });
  }

  test('the production desktop build carries no fake phone and opens the channel', async ({
    page,
    desktopAppUrl,
    stack,
  }) => {
    // This test uses the plain page instead of openApp, so it resets the server itself before
    // loading; otherwise earlier connections could be in the list.
    stack.appServer.reset();
    await page.goto(desktopAppUrl);
    await expect.poll(() => stack.appServer.connections()).toEqual(['null']);
    expect(await page.evaluate(() => 'vantrelFake' in window || 'vantrel' in window)).toBe(false);
  });
});
