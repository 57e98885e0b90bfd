import { canSignIn } from './sign-in-rule';

describe('the enable rule of "登录"', () => {
  it.each([
    ['13800000001', 'secret', true, true],
    ['', 'secret', true, false],
    ['13800000001', '', true, false],
    ['13800000001', 'secret', false, false],
    ['', '', false, false],
    // Whatever the fields hold, an unticked agreement keeps it disabled; the pattern is checked on tap.
    ['abc', 'x', false, false],
    ['abc', 'x', true, true],
  ])('number %j, password %j, agreement %j: enabled %j', (username, password, ticked, enabled) => {
    expect(canSignIn(username, password, ticked)).toBe(enabled);
  });
});
