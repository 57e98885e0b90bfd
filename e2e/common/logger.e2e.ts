import { expect, test } from '../support/fixtures.ts';

test.describe('logger', () => {
  test('reads logConfig.xml at start and forwards lines only while switched on with a stored user', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' }, store: { logServerIp: 'kept' } });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('logClientName'))).toBe('0.0.3');
    expect(await page.evaluate(() => localStorage.getItem('logServerIp'))).toBe('kept');

    const log = (parts: string[]) =>
      page.evaluate(
        (p) => window.vantrel!.logger.out(() => undefined, p, { password: 'secret-digest' }),
        parts,
      );
    // The lines differ in their third part, so the record that arrives can be recognised: 'off'
    // and 'nouser' must be held back, and 'fn' is the one expected.
    await log(['home', 'unit', 'off', 'begin']);
    await page.evaluate(() => localStorage.setItem('issendlog', 'true'));
    await log(['home', 'unit', 'nouser', 'begin']);
    await page.evaluate(() => localStorage.setItem('username', '13800000001'));
    await log(['home', 'unit', 'fn', 'end']);

    // The app's own lines go out too once forwarding is on; only this test's lines are counted.
    const mine = () => stack.appServer.logs.filter((l) => / home,unit,/.test(String(l.sendmessage)));
    await expect.poll(() => mine().length).toBe(1);
    const [record] = mine();
    expect(record.clientname).toBe('0.0.3');
    expect(record.username).toBe('13800000001');
    expect(record.sendmessage).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{2,3} home,unit,fn,.*end$/);
    // The password was passed along in the parameters of every call, so the line sent must have
    // left its value out.
    expect(record.sendmessage).not.toContain('secret-digest');
  });
});
