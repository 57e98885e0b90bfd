import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { expect, test } from '../support/fixtures.ts';

// A malformed percent escape in an address is refused; it must not bring the stand-ins down.
const BROKEN = '%E0%A4%A';

test.describe('stand-in servers and malformed addresses', () => {
  test('the app server and the static server answer 400 and keep serving', async ({ request, stack }) => {
    const appServer = `http://${stack.appServer.host}:${stack.appServer.port}`;
    // BROKEN ends in an escape with a single hex digit, which decodeURIComponent answers by
    // throwing.
    expect((await request.get(`${stack.appUrl}${BROKEN}`)).status()).toBe(400);
    expect((await request.get(`${appServer}/moskel/usersys/images/myportrait/${BROKEN}.jpg`)).status()).toBe(
      400,
    );
    expect((await request.get(stack.appUrl)).status()).toBe(200);
    // An ordinary 404 after the refused address shows that normal routing still works.
    expect((await request.get(`${appServer}/moskel/nothing-here`)).status()).toBe(404);
  });

  test('a command connection on a malformed user path is refused and the channel stays up', async ({
    stack,
  }) => {
    const base = `ws://${stack.appServer.host}:${stack.appServer.port}/moskel/mywebsocket/`;
    const refused = new WebSocket(base + BROKEN);
    await new Promise<void>((resolve) => {
      // Either event settles the wait, and a second resolve does nothing. The error listener is
      // also needed because Node throws an 'error' event that nobody listens to.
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

test.describe('stand-in servers and hostile uploads', () => {
  // The boundary in the header is separate from the body, so a case can make them disagree:
  // 'other' in the header against the b that part writes.
  const form = (boundary: string, body: string): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  // Writes one file part without the closing --b-- line. Callers add that themselves, which lets
  // one case leave it out.
  const part = (name: string) =>
    `--b\r\ncontent-disposition: form-data; name="file"; filename="${name}"\r\ncontent-type: image/jpeg\r\n\r\nxyz\r\n`;

  test('malformed forms and over-long file names get 400 and the stand-ins keep running', async ({
    stack,
  }) => {
    const servlet = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/UploadFileServlet`;
    const cases: [string, RequestInit][] = [
      ['wrong boundary', form('other', `${part('a.jpg')}--b--\r\n`)],
      ['no closing boundary', form('b', part('a.jpg'))],
      ['garbage', form('b', '\u0000\u0001not a form at all')],
      ['no content type', { method: 'POST', body: 'x' }],
      ['over-long file name', form('b', `${part(`${'n'.repeat(300)}.jpg`)}--b--\r\n`)],
    ];
    for (const [name, init] of cases) {
      const status = await fetch(servlet, init).then((r) => r.status);
      // The case name is passed as the message, so a failure tells which form was accepted.
      expect(status, name).toBe(400);
    }
    const good = await fetch(servlet, form('b', `${part('good.jpg')}--b--\r\n`));
    expect(good.status).toBe(200);
    // The list holds the good file alone, so none of the refused forms left an upload behind.
    expect(stack.uploads.uploads().map((u) => u.name)).toEqual(['good.jpg']);
    expect((await fetch(stack.appUrl)).status).toBe(200);
  });
});

test('garbage on the chat, broker, command and log sockets leaves every stand-in serving', async ({
  stack,
}) => {
  const host = stack.appServer.host;
  const sockets: [string, string | undefined][] = [
    [`ws://${host}:${stack.chatServer.port}/ws/`, 'xmpp'],
    [`ws://${host}:${stack.mqttBroker.port}/mqtt`, 'mqtt'],
    [`ws://${host}:${stack.appServer.port}/moskel/mywebsocket/13800000001`, undefined],
    [`ws://${host}:${stack.appServer.port}/moskel/logwebsocket`, undefined],
  ];
  const garbage = ['<<<stream:stream', '{"command":', '\u0000\u00ff', 'x'.repeat(200_000)];
  const opened = async ([url, protocol]: [string, string | undefined]): Promise<WebSocket> => {
    const ws = new WebSocket(url, protocol);
    await new Promise<void>((resolve, reject) => {
      ws.on('open', () => resolve());
      // This listener stays after opening. A later socket error then calls a reject without effect
      // instead of being thrown by Node.
      ws.on('error', reject);
    });
    return ws;
  };
  for (const target of sockets) {
    const ws = await opened(target);
    for (const text of garbage) ws.send(text);
    // A Buffer goes out as a binary frame, while the strings above go out as text frames.
    ws.send(Buffer.from([0xff, 0x00, 0x13, 0x37, 0xee]));
    // Leaves the server time to read the frames before terminate drops the socket without a
    // closing handshake.
    await new Promise((r) => setTimeout(r, 100));
    ws.terminate();
  }
  // A second round over all four sockets: opened rejects if a server no longer accepts
  // connections.
  for (const target of sockets) (await opened(target)).close();
});

test('the stand-in start prints the three server addresses and the demo account', async ({}, info) => {
  // The ports checked below are the same in every run, so parallel workers need separate hosts.
  // The last number is the worker index plus 2: worker 3 gets 5.
  const host = `127.${process.env['E2E_NET'] ?? '0'}.1.${info.workerIndex + 2}`;
  const main = fileURLToPath(new URL('../../standin/main.ts', import.meta.url));
  const child = spawn(process.execPath, [main], { env: { ...process.env, STANDIN_HOST: host } });
  let out = '';
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output arrives in chunks of any length, so the search runs over everything collected so
        // far.
        out += chunk.toString();
        if (out.includes('demo account')) resolve();
      });
      // An early exit fails the test with the output so far. The exit caused by the kill below
      // comes after the promise has settled and changes nothing.
      child.on('exit', () => reject(new Error(`stopped early: ${out}`)));
    });
  } finally {
    child.kill('SIGTERM');
  }
  for (const printed of [
    `${host}:8080`,
    `ws://${host}:7070/ws/`,
    `ws://${host}:8083/mqtt`,
    'mobile number 13900000001, password demo1234',
  ])
    expect(out).toContain(printed);
});
