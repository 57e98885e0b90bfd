import { WebSocket } from 'ws';
import { expect, test } from '../support/fixtures.ts';

// A malformed percent escape in an address is refused; it must not bring the stand-ins down.
const BROKEN = '%E0%A4%A';

test.describe('stand-in servers and malformed addresses', () => {
  test('the app server and the static server answer 400 and keep serving', async ({ request, stack }) => {
    const appServer = `http://${stack.appServer.host}:${stack.appServer.port}`;
    expect((await request.get(`${stack.appUrl}${BROKEN}`)).status()).toBe(400);
    expect((await request.get(`${appServer}/moskel/usersys/images/myportrait/${BROKEN}.jpg`)).status()).toBe(
      400,
    );
    expect((await request.get(stack.appUrl)).status()).toBe(200);
    expect((await request.get(`${appServer}/moskel/nothing-here`)).status()).toBe(404);
  });

  test('a command connection on a malformed user path is refused and the channel stays up', async ({
    stack,
  }) => {
    const base = `ws://${stack.appServer.host}:${stack.appServer.port}/moskel/mywebsocket/`;
    const refused = new WebSocket(base + BROKEN);
    await new Promise<void>((resolve) => {
      refused.on('error', () => resolve());
      refused.on('close', () => resolve());
    });
    const accepted = new WebSocket(base + '13800000001');
    await new Promise<void>((resolve, reject) => {
      accepted.on('open', () => resolve());
      accepted.on('error', reject);
    });
    expect(stack.appServer.connections()).toContain('13800000001');
    accepted.close();
  });
});
