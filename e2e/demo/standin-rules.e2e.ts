import { WebSocket } from 'ws';
import { FIRST } from '../../standin/demo/people.ts';
import { BAD_PARAM, RECORD_WINDOW, type ReplyRecord, success } from '../../standin/servers/app-server.ts';
import { type SimUnit, applyInstruction, countDown } from '../../standin/servers/device-simulator.ts';
import { decipher, encipher } from '../../standin/servers/frame-cipher.ts';
import { readDeployment } from '../../standin/servers/settings.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { freshDemo } from './demo-helpers.ts';

/**
 * Both directions of a channel use this one key, so it has to be the key the app server works
 * with.
 */
const KEY = readDeployment().KEY;

/** A command connection as a phone opens it, speaking the enciphered frames. */
async function channel(stack: Stack, path = FIRST.username) {
  const socket = new WebSocket(
    `ws://${stack.appServer.host}:${stack.appServer.port}/moskel/mywebsocket/${path}`,
  );
  const replies: ReplyRecord[] = [];
  // Listening starts before the socket opens, so a reply that comes right after the opening is not
  // lost.
  socket.on('message', (data) => replies.push(JSON.parse(decipher(data.toString(), KEY)) as ReplyRecord));
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    // A refused connection rejects here, so the test fails at once instead of waiting for an
    // 'open' that does not come.
    socket.on('error', reject);
  });
  return {
    // JSON.stringify drops fields whose value is undefined, so a param with goodsuuid: undefined
    // leaves here without that field.
    send: (command: string, param: unknown) => socket.send(encipher(JSON.stringify({ command, param }), KEY)),
    /** The first reply to `command` from now on or already come. */
    reply: async (command: string): Promise<ReplyRecord> => {
      await expect.poll(() => replies.some((r) => r.command === command)).toBe(true);
      // Replies are kept and not used up: asking the same command twice on one channel would
      // return the first answer again.
      return replies.find((r) => r.command === command)!;
    },
    close: () => socket.close(),
  };
}

test.describe('the stand-ins answer as a server would', () => {
  test('params of the wrong types are refused; well-formed ones reach the handler', async ({ stack }) => {
    stack.appServer.reset();
    stack.appServer.on('EXCHANGEGOODS', (param) => success('EXCHANGEGOODS', param));
    stack.appServer.on('SELECTLEVELINTEGRAL', (param) => success('SELECTLEVELINTEGRAL', param));
    // Each refused exchange below changes one field of this param, so the refusal can be laid to
    // that field alone.
    const good = {
      useruuid: 'u',
      goodsuuid: 'g1',
      addressuuid: 'a',
      number: 1,
      realypayjifen: 90,
      postage: '10',
    };
    const cases: [string, string, unknown, string][] = [
      ['a number where a text belongs', 'EXCHANGEGOODS', { ...good, useruuid: 5 }, 'fail'],
      ['a text where a number belongs', 'EXCHANGEGOODS', { ...good, number: '1' }, 'fail'],
      ['a field left out', 'EXCHANGEGOODS', { ...good, goodsuuid: undefined }, 'fail'],
      ['an object for a text', 'SELECTLEVELINTEGRAL', { useruuid: { id: 'u' } }, 'fail'],
      ['a list for the param', 'SELECTLEVELINTEGRAL', ['u'], 'fail'],
      ['either type the contract allows', 'EXCHANGEGOODS', { ...good, postage: 10 }, 'success'],
      ['a well-formed param', 'SELECTLEVELINTEGRAL', { useruuid: 'u' }, 'success'],
    ];
    for (const [name, command, param, result] of cases) {
      const phone = await channel(stack);
      phone.send(command, param);
      const reply = await phone.reply(command);
      expect(reply.cmdRes, name).toBe(result);
      if (result === 'fail') expect(reply.failureReason, name).toBe(BAD_PARAM);
      phone.close();
    }
    // Three exchanges were refused and one accepted, so the count of 4 shows that refused commands
    // are recorded too.
    expect(stack.appServer.received('EXCHANGEGOODS')).toHaveLength(4);
  });

  test('commands the app reads nothing of are answered; a handler that trips answers "fail" and the server stays up', async ({
    stack,
  }) => {
    freshDemo(stack);
    stack.appServer.on('SELECTLEVELINTEGRAL', () => {
      throw new Error('a fault of the handler');
    });
    const phone = await channel(stack);
    const asked: [string, object][] = [
      ['VERIFICATIONCODE', { username: '13900000099' }],
      ['AGREEBYWEIXINREGISTER', { useriphonebumber: '13900000099' }],
      ['CHANGESELECTORGANIZATION', { useruuid: FIRST.uuid, organizationUuid: '100001' }],
      ['NEWCLICKQUANTITY', { uuid: 'c1', pageuuid: 'p' }],
      ['INTOONLINE', { username: FIRST.username }],
    ];
    for (const [command, param] of asked) {
      phone.send(command, param);
      expect((await phone.reply(command)).cmdRes, command).toBe('success');
    }
    phone.send('SELECTLEVELINTEGRAL', { useruuid: FIRST.uuid });
    expect((await phone.reply('SELECTLEVELINTEGRAL')).cmdRes).toBe('fail');
    // Sent on the same connection after the throw: a success shows that neither the server nor
    // this socket was lost.
    phone.send('SELECTSYSTEMPROFILE', { configurationtype: '5' });
    expect((await phone.reply('SELECTSYSTEMPROFILE')).cmdRes).toBe('success');
    phone.close();
  });

  test('received commands and log records keep a window of the newest', async ({ stack }) => {
    stack.appServer.reset();
    const phone = await channel(stack);
    // 300 more than the window holds, so the oldest must give way: commands 0 to 299 go and 300 to
    // count - 1 stay.
    const count = RECORD_WINDOW + 300;
    for (let i = 0; i < count; i++) phone.send('NEWCLICKQUANTITY', { n: i });
    const log = new WebSocket(`ws://${stack.appServer.host}:${stack.appServer.port}/moskel/logwebsocket`);
    await new Promise((resolve) => log.on('open', resolve));
    for (let i = 0; i < count; i++)
      log.send(
        JSON.stringify({
          command: 'LOG',
          param: { clientname: null, sendmessage: String(i), username: 'u' },
        }),
      );
    // Sending does not wait for the server, so the newest record of both kinds is awaited before
    // the lengths are measured.
    await expect.poll(() => stack.appServer.received().at(-1)?.param['n']).toBe(count - 1);
    await expect.poll(() => stack.appServer.logs.at(-1)?.sendmessage).toBe(String(count - 1));
    expect(stack.appServer.received()).toHaveLength(RECORD_WINDOW);
    expect(stack.appServer.logs).toHaveLength(RECORD_WINDOW);
    log.close();
    phone.close();
  });

  test('upload names with directory parts are refused, not stored under their last segment', async ({
    stack,
  }) => {
    stack.uploads.reset();
    const servlet = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/UploadFileServlet`;
    // The multipart body is written by hand so the name goes out exactly as given. The Windows
    // case holds two backslashes on the wire, which a quoted string reads as one escaped
    // backslash.
    const upload = (name: string) =>
      fetch(servlet, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
        body: `--b\r\ncontent-disposition: form-data; name="file"; filename="${name}"\r\ncontent-type: image/jpeg\r\n\r\nxyz\r\n--b--\r\n`,
      }).then((r) => r.status);
    for (const name of ['../up.jpg', 'folder/inner.jpg', '..\\\\win.jpg', '/root.jpg'])
      expect(await upload(name), name).toBe(400);
    expect(await upload('plain.jpg')).toBe(200);
    // Had a refused name been cut to its last part, up.jpg or inner.jpg would be listed here.
    expect(stack.uploads.uploads().map((u) => u.name)).toEqual(['plain.jpg']);
  });
});

test.describe('the simulated unit follows remote commands', () => {
  const unit = (over: Partial<SimUnit> = {}): SimUnit => ({
    type: 'QMV2',
    sn: '1001-0001',
    kind: 'QMV2',
    power: 0,
    cos: 0.85,
    mode: 2,
    turbine: '机组空闲',
    alarm: 0,
    ...over,
  });
  // Instructions are applied first and the seconds counted afterwards, one by one. The unit is
  // changed in place and returned, so two cases must not share one.
  const after = (u: SimUnit, steps: [string, string][], seconds: number): SimUnit => {
    for (const [name, param] of steps) applyInstruction(u, name, param);
    for (let s = 0; s < seconds; s++) countDown(u, 1);
    return u;
  };
  // Name, unit, steps, seconds, then the expected state text and power. Both countdowns run 30
  // seconds: START with 10 seconds gone shows 20 left, HLT with 5 gone shows 25. Power changes
  // when a countdown ends, not while it runs: a start stays at 0 until it reaches 480, a shutdown
  // holds 500 until it drops to 0. The cancelled cases run the full 30 seconds to show that
  // nothing fires late.
  const cases: [string, SimUnit, [string, string][], number, string, number][] = [
    ['a start counts down', unit(), [['START', '480']], 10, '启动倒计时:20秒', 0],
    ['a start ends running at its power', unit(), [['START', '480']], 30, '自动负载运行', 480],
    [
      'a start made at once',
      unit(),
      [
        ['START', '480'],
        ['STRNOW', '0'],
      ],
      0,
      '自动负载运行',
      480,
    ],
    [
      'a start called off',
      unit(),
      [
        ['START', '480'],
        ['STRCANCEL', '0'],
      ],
      30,
      '机组空闲',
      0,
    ],
    [
      'a shutdown keeps its load while counting',
      unit({ power: 500, turbine: '自动负载运行' }),
      [['HLT', '0']],
      5,
      '关机倒计时:25秒',
      500,
    ],
    [
      'a shutdown ends idle',
      unit({ power: 500, turbine: '自动负载运行' }),
      [['HLT', '0']],
      30,
      '机组空闲',
      0,
    ],
    [
      'a shutdown called off',
      unit({ power: 500, turbine: '自动负载运行' }),
      [
        ['HLT', '0'],
        ['HLTCANCEL', '0'],
      ],
      30,
      '自动负载运行',
      500,
    ],
    [
      'a shutdown at once',
      unit({ power: 500, turbine: '自动负载运行' }),
      [['HLTNOW', '0']],
      0,
      '机组空闲',
      0,
    ],
    [
      'a running unit takes a new power',
      unit({ power: 500, turbine: '自动负载运行' }),
      [['ADJPWRP', '320']],
      0,
      '自动负载运行',
      320,
    ],
  ];
  for (const [name, u, steps, seconds, turbine, power] of cases) {
    test(name, () => {
      const done = after(u, steps, seconds);
      expect([done.turbine, done.power]).toEqual([turbine, power]);
    });
  }
});
