/*
 * Checks the pure functions of the WeChat road, which need neither Angular's injector nor a
 * network: the renaming of profile fields and the reading of binding replies.
 */
import { describe, expect, it } from 'vitest';
import { weixinRecord } from './weixin-open-platform';
import { weixinAccount, wrongCode } from './weixin-binding';

describe('weixinRecord', () => {
  // A numeric sex must stay the number 1 and the privilege list an array; toEqual would fail on
  // '1' or 'a'.
  it('keeps the open platform fields under the app names, the privilege list as received', () => {
    expect(
      weixinRecord({
        unionid: 'u',
        openid: 'o',
        nickname: 'n',
        sex: 1,
        language: 'zh_CN',
        city: 'c',
        province: 'p',
        country: 'cn',
        headimgurl: 'h',
        privilege: ['a'],
      }),
    ).toEqual({
      weixinunionid: 'u',
      weixinopenid: 'o',
      weixinnickname: 'n',
      weixinsex: 1,
      weixinlanguage: 'zh_CN',
      weixincity: 'c',
      weixinprovince: 'p',
      weixincountry: 'cn',
      weixinheadimgurl: 'h',
      weixinprivilege: ['a'],
    });
  });
});

describe('binding replies', () => {
  it('tell a refused code from other failures and read the bound account', () => {
    expect(wrongCode({ command: 'X', cmdRes: 'fail', failureReason: 'verificationcodeerror' })).toBe(true);
    // A failed command alone is not a wrong code: the reason must match as well.
    expect(wrongCode({ command: 'X', cmdRes: 'fail', failureReason: 'userexist' })).toBe(false);
    const account = { uuid: 'id', username: '139', password: 'd', weixinunionid: 'u' };
    expect(weixinAccount({ command: 'X', cmdRes: 'success', resContent: [account] })).toEqual(account);
    // An empty uuid is enough for null, even in a reply marked as success.
    expect(weixinAccount({ command: 'X', cmdRes: 'success', resContent: [{ uuid: '' }] })).toBeNull();
  });
});
