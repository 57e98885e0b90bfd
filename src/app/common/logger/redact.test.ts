/*
 * Checks which key names count as secret and how `redact` treats nested, cyclic and harmless
 * values. Masking works by key name and, separately, by a secret text found inside strings.
 */
import { maskSecret, redact } from './redact';

describe('redact', () => {
  it.each([
    'password',
    'Password',
    'pwd',
    'userpwd',
    'passwd',
    'firstpassword',
    'weixinpassword',
    'controlcode',
    'shutdownCode',
    'closecode',
    'token',
    'accessToken',
    'access_token',
    'KEY',
    'key',
    'secret',
    'appSecret',
    'verificationcode',
    'verification_code',
    'code',
    'smscode',
    'yzm',
    'checkcode',
    'authcode',
    'validateCode',
  ])('hides the value of %s', (key) => {
    expect(redact({ [key]: 'x' })).toEqual({ [key]: '***' });
  });

  // "key" and "code" are secret only as whole names, so "searchkey" and "invitationcode" keep
  // their values, whereas "pwd" hides "userpwd" too.
  it.each(['username', 'invitationcode', 'powerstationcode', 'keyboardshow', 'searchkey'])(
    'keeps the value of %s',
    (key) => {
      expect(redact({ [key]: 'x' })).toEqual({ [key]: 'x' });
    },
  );

  // A secret key's value is replaced whole, without descending: `{ deep: 1 }` becomes "***".
  it('works through nested records and lists and leaves the original untouched', () => {
    const original = {
      command: 'LOGIN',
      param: { username: 'u1', password: 'd41d8cd98f00b204e9800998ecf8427e' },
      rows: [{ controlcode: '1234', items: [{ token: { deep: 1 } }] }],
    };
    const snapshot = structuredClone(original);
    expect(redact(original)).toEqual({
      command: 'LOGIN',
      param: { username: 'u1', password: '***' },
      rows: [{ controlcode: '***', items: [{ token: '***' }] }],
    });
    expect(original).toEqual(snapshot);
  });

  // The copy is registered before its members are visited, so `self` points to the new record, not
  // the original.
  it('masks the secret text inside every text, and copes with cycles', () => {
    const cyclic: Record<string, unknown> = { note: 'k=abcd1234abcd1234;' };
    cyclic['self'] = cyclic;
    const copy = redact(cyclic, 'abcd1234abcd1234');
    expect(copy['note']).toBe('k=***;');
    expect(copy['self']).toBe(copy);
    expect(redact(['abcd1234abcd1234'], 'abcd1234abcd1234')).toEqual(['***']);
  });

  // An empty secret must be skipped: splitting "abc" on it would give "a***b***c". The `toBe`
  // check requires the same object back, not an equal one.
  it('leaves texts alone when there is no secret, and hands on a value without secrets uncopied', () => {
    expect(maskSecret('abc', '')).toBe('abc');
    const plain = { command: 'GO', rows: [{ username: 'u1' }] };
    expect(redact(plain, 'abcd1234abcd1234')).toBe(plain);
  });
});
