/*
 * Pins down the account forms' checks and the SMS-code countdown without any page or server. The
 * checks are plain functions that return the tip to show, or null when nothing is wrong, so the
 * cases mostly fix which tip wins when several apply. The countdown takes its timer as an
 * argument, which lets the tests drive it with Vitest's fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { TELEPHONE } from '../common/verify/verify';
import {
  changeTip,
  codeLabel,
  isReferrerCode,
  newPasswordLeaving,
  recoveryTip,
  registerLeaving,
  registerTip,
  weixinRegisterTip,
} from './account-rules';
import { CodeCountdown, sheetCodeLabel } from './code-countdown';

/**
 * Passes each registration check as it stands, including the blanks around the name. The cases
 * spread it and override only what they test, so a change here shifts them all.
 */
const filled = {
  registername: ' 张三 ',
  phonenumber: '13900000009',
  firstpassword: 'abc123',
  secondpassword: 'abc123',
  verificationcode: '123456',
};

describe('registration checks', () => {
  it.each([
    ['all well', filled, true, null],
    [
      'box unchecked wins over empty fields',
      { ...filled, verificationcode: '' },
      false,
      '阅读并勾选用户协议与隐私政策',
    ],
    ['a code never typed', { ...filled, verificationcode: '' }, true, '输入不能为空'],
    ['a name of blanks', { ...filled, registername: '   ' }, true, '输入不能为空'],
    ['five digits', { ...filled, phonenumber: '12345' }, true, '无效的手机号码'],
    ['a fixed line with area code and extension', { ...filled, phonenumber: '0571-8888888-12' }, true, null],
    ['passwords differ', { ...filled, secondpassword: 'abc124' }, true, '两次密码不匹配'],
    [
      'five characters',
      { ...filled, firstpassword: 'abc12', secondpassword: 'abc12' },
      true,
      '密码长度6-10之间',
    ],
  ])('%s', (_n, fields, agreed, tip) => {
    // The order shows in the first refusal: the code is empty and the box unchecked, yet the tip
    // is about the box.
    expect(registerTip(fields, agreed, TELEPHONE)).toBe(tip);
  });

  it('leaving the fields tells only of what is wrong', () => {
    // A single blank counts as empty here, so the tip is the one for a missing number, not for an
    // invalid one.
    expect(registerLeaving.phone(' ', TELEPHONE)).toBe('手机号码不能为空');
    expect(registerLeaving.phone('139', TELEPHONE)).toBe('无效的手机号码');
    expect(registerLeaving.first('12345')).toBe('密码长度6-10之间');
    expect(registerLeaving.second('123456', '123457')).toBe('两次密码输入不一致');
  });
});

describe('recovery and change checks', () => {
  it('recovery: empty, different, short, in that order', () => {
    const f = {
      phonenumber: '13900000009',
      verificationcode: '1',
      firstpassword: 'abcdef',
      secondpassword: 'abcdef',
    };
    expect(recoveryTip({ ...f, verificationcode: '' })).toBe('输入不能为空');
    // These passwords are both too short and different; the difference is told first. Only the
    // equal pair on the next line reaches the length tip.
    expect(recoveryTip({ ...f, firstpassword: 'abc', secondpassword: 'abcd' })).toBe('两次密码不匹配');
    expect(recoveryTip({ ...f, firstpassword: 'abc', secondpassword: 'abc' })).toBe('密码不能小于6位');
    expect(recoveryTip(f)).toBeNull();
    expect(newPasswordLeaving.second('abcdef', 'abcdeg')).toBe('两次密码不相同');
    // Leaving the repeat field has the opposite order to `recoveryTip`: "abc" is short and also
    // differs from "abcdef", and the length tip wins.
    expect(newPasswordLeaving.second('abcdef', 'abc')).toBe('密码不能小于6位');
  });

  it('change: a current password of blanks counts as filled; the length is checked next', () => {
    // Two blanks pass because the current password is not trimmed, unlike the name at
    // registration.
    expect(changeTip('  ', 'abcdef', 'abcdef')).toBeNull();
    expect(changeTip('', 'abcdef', 'abcdef')).toBe('输入不能为空');
    expect(changeTip('x', 'abcde', 'abcde')).toBe('密码长度应在6-10位之间');
  });

  it('a referrer code is six digits', () => {
    expect([isReferrerCode('123456'), isReferrerCode('12345a'), isReferrerCode('12345')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the code countdown', () => {
  it('counts 60, 59 … then reads "重新获取" and is enabled again', () => {
    // The fake clock must be in place before `start`, or the countdown would be scheduled on the
    // real one.
    vi.useFakeTimers();
    // The countdown's timer contract: run the callback once after the delay and return a function
    // that cancels it.
    const later = (run: () => void, ms: number) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    };
    const countdown = new CodeCountdown(later);
    expect(countdown.label()).toBe('获取验证码');
    countdown.start();
    expect([countdown.label(), countdown.disabled()]).toEqual(['重新获取(60)', true]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('重新获取(59)');
    // With the second already passed this makes 60 in all, the point where the button is enabled
    // again.
    vi.advanceTimersByTime(59_000);
    expect([countdown.label(), countdown.disabled()]).toEqual([codeLabel('ready'), false]);
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.reset();
    // The reset came 3 seconds into a new count. Letting a full minute pass shows that no leftover
    // tick changes the label or disables the button again.
    vi.advanceTimersByTime(60_000);
    expect([countdown.label(), countdown.disabled()]).toEqual(['获取验证码', false]);
    vi.useRealTimers();
  });
});

describe('WeChat registration checks', () => {
  it.each([
    ['王五', 'abc123', 'abc123', null],
    ['  ', 'abc123', 'abc123', '输入不能为空'],
    ['王五', '', 'abc123', '输入不能为空'],
    ['王五', 'abc123', 'abc124', '两次密码不匹配'],
    ['王五', 'abc12', 'abc12', '密码长度6-10之间'],
  ])('name %j, passwords %j and %j: %s', (name, first, second, tip) => {
    expect(weixinRegisterTip(name, first, second)).toBe(tip);
  });
});

describe('the code sheet countdown', () => {
  it('counts "秒后重新获取" down to "重发短信验证码"', () => {
    vi.useFakeTimers();
    const countdown = new CodeCountdown((run, ms) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    }, sheetCodeLabel);
    // The same 60-second count as above; only the label function given as second argument changes
    // the wording.
    countdown.start();
    expect([countdown.label(), countdown.disabled()]).toEqual(['60秒后重新获取', true]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('59秒后重新获取');
    vi.advanceTimersByTime(59_000);
    expect([countdown.label(), countdown.disabled()]).toEqual(['重发短信验证码', false]);
    vi.useRealTimers();
  });
});
