/** The account pages' form checks, each in the order its page runs them; null lets the request go. */

export const CODE_IDLE = '获取验证码';
export const CODE_AGAIN = '重新获取';
export const COUNTDOWN_SECONDS = 60;

/** The code button's label: idle, counting with the seconds left, or ready again. */
export function codeLabel(state: 'idle' | 'ready' | number): string {
  if (state === 'idle') return CODE_IDLE;
  if (state === 'ready' || state <= 0) return CODE_AGAIN;
  return `${CODE_AGAIN}(${state})`;
}

const noBlanks = (text: string): string => text.replace(/\s/g, '');

/** The code request's checks before the online test, and after it. */
export function codeRequestTip(number: string): string | null {
  return number === '' ? '请先输入手机号码' : null;
}

export function numberTip(number: string, tel: RegExp): string | null {
  return tel.test(number) ? null : '无效的手机号码';
}

export interface RegisterFields {
  registername: string;
  phonenumber: string;
  firstpassword: string;
  secondpassword: string;
  verificationcode: string;
}

/** The registration's checks before the online test; the agreement box wins over empty fields. */
export function registerTip(f: RegisterFields, agreed: boolean, tel: RegExp): string | null {
  const filled =
    f.phonenumber !== '' &&
    f.firstpassword !== '' &&
    f.secondpassword !== '' &&
    f.verificationcode !== '' &&
    noBlanks(f.registername) !== '';
  if (filled && agreed) {
    if (!tel.test(f.phonenumber)) return '无效的手机号码';
    if (f.firstpassword !== f.secondpassword) return '两次密码不匹配';
    if (f.firstpassword.length < 6) return '密码长度6-10之间';
    return null;
  }
  if (!agreed) return '阅读并勾选用户协议与隐私政策';
  return '输入不能为空';
}

/** The registration page's leaving-field checks. */
export const registerLeaving = {
  phone: (number: string, tel: RegExp): string | null =>
    noBlanks(number) === '' ? '手机号码不能为空' : tel.test(number) ? null : '无效的手机号码',
  first: (password: string): string | null => (password.length < 6 ? '密码长度6-10之间' : null),
  second: (first: string, second: string): string | null => (first !== second ? '两次密码输入不一致' : null),
};

export interface RecoveryFields {
  phonenumber: string;
  verificationcode: string;
  firstpassword: string;
  secondpassword: string;
}

/** The recovery's checks before the online test. */
export function recoveryTip(f: RecoveryFields): string | null {
  if (!f.phonenumber || !f.verificationcode || !f.firstpassword || !f.secondpassword) return '输入不能为空';
  if (f.firstpassword !== f.secondpassword) return '两次密码不匹配';
  if (f.firstpassword.length < 6) return '密码不能小于6位';
  return null;
}

/** The recovery and change pages' leaving-field checks of the new password and its repeat. */
export const newPasswordLeaving = {
  first: (password: string): string | null => (password.length < 6 ? '密码不能小于6位' : null),
  second: (first: string, second: string): string | null =>
    second.length < 6 ? '密码不能小于6位' : second !== first ? '两次密码不相同' : null,
};

export const recoveryPhoneLeaving = (number: string, tel: RegExp): string | null =>
  tel.test(number) ? null : number === '' ? '手机号码不能为空' : '无效的手机号码';

/** The change page's checks before the current password is compared. */
export function changeTip(current: string, first: string, second: string): string | null {
  if (!current || !first || !second) return '输入不能为空';
  if (first.length < 6 || first.length > 10) return '密码长度应在6-10位之间';
  return null;
}

/** The WeChat registration's checks, in their order; null when it may be sent. */
export function weixinRegisterTip(name: string, first: string, second: string): string | null {
  if (first === '' || second === '' || noBlanks(name) === '') return '输入不能为空';
  if (first !== second) return '两次密码不匹配';
  if (first.length < 6) return '密码长度6-10之间';
  return null;
}

/** The failure reason by which the stand-in and the server mark a wrong or lapsed SMS code. */
export const WRONG_CODE_REASON = 'verificationcodeerror';

/** Six digits, as a referrer code must be. */
export const isReferrerCode = (text: string): boolean => /^\d{6}$/.test(text);
