import { OPERATIONS, remoteCommand, verdictOf } from './remote-commands';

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
});
