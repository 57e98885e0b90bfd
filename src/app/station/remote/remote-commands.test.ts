import { OPERATIONS, remoteCommand, verdictOf, verdictText } from './remote-commands';

describe('remote commands', () => {
  it('writes the payload with its keys in order', () => {
    expect(remoteCommand('u1', '20240101120000123', 'ADJPWRP', '500')).toBe(
      '{"useruuid":"u1","commuuid":"20240101120000123","instr":{"name":"ADJPWRP","cont":[{"param":"500"}]}}',
    );
    expect(OPERATIONS.STRNOW).toBe('立刻开机');
  });

  it.each([
    [{ command: 'VERIFYINGCONTROLCODE', cmdRes: 'fail' }, 'failed'],
    [{ command: 'VERIFYINGCONTROLCODE', cmdRes: 'success', resContent: [] }, 'norow'],
    [
      { command: 'VERIFYINGCONTROLCODE', cmdRes: 'success', resContent: [{ verdict: 'accepted' }] },
      'accepted',
    ],
    [{ command: 'VERIFYINGCONTROLCODE', cmdRes: 'success', resContent: [{ verdict: 'none' }] }, 'none'],
    [{ command: 'VERIFYINGCONTROLCODE', cmdRes: 'success', resContent: [{}] }, 'refused'],
  ])('%o is %s', (record, verdict) => {
    expect(verdictOf(record)).toBe(verdict);
  });

  it.each([
    ['refused', 'control', '控制码错误！'],
    ['refused', 'shutdown', '关机码错误！'],
    ['none', 'shutdown', '您的电站未设置控制码，请联系客服！'],
    ['failed', 'shutdown', '控制码异常，请退出重试！'],
    ['accepted', 'shutdown', undefined],
    ['norow', 'control', undefined],
  ] as const)('a %s %s code shows %s', (verdict, kind, text) => {
    expect(verdictText(verdict, kind)).toBe(text);
  });
});
