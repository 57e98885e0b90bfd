import { NOT_REGISTERED, WRONG_CREDENTIALS } from './account-texts';
import { loginReplyOutcome } from './login-reply';

const ROW = { uuid: 'u1', username: '13800000001', password: 'e10adc3949ba59abbe56e057f20f883e' };

describe('LOGINUSER reply', () => {
  it('"success" with an account row signs that account in', () => {
    expect(
      loginReplyOutcome({ command: 'LOGINUSER', cmdRes: 'success', resContent: [ROW, { uuid: 'u2' }] }),
    ).toEqual({ signedIn: ROW });
  });

  it.each([
    ['fail, nousername', { cmdRes: 'fail', failureReason: 'nousername' }, NOT_REGISTERED],
    ['fail, another reason', { cmdRes: 'fail', failureReason: 'passworderror' }, WRONG_CREDENTIALS],
    ['fail without a reason', { cmdRes: 'fail' }, WRONG_CREDENTIALS],
    ['an unknown cmdRes with nousername', { cmdRes: 'error', failureReason: 'nousername' }, NOT_REGISTERED],
    ['success without rows', { cmdRes: 'success', resContent: [] }, WRONG_CREDENTIALS],
    ['success without a uuid', { cmdRes: 'success', resContent: [{ ...ROW, uuid: '' }] }, WRONG_CREDENTIALS],
    ['success with a non-list content', { cmdRes: 'success', resContent: ROW }, WRONG_CREDENTIALS],
  ])('%s shows %j', (_case, reply, error) => {
    expect(loginReplyOutcome({ command: 'LOGINUSER', ...reply })).toEqual({ error });
  });
});
