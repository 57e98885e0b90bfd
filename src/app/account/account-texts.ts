// The tips and popups of signing in, the account check and signing out, character for character.

export const WRONG_NUMBER = '请输入正确手机号登录';
export const OFFLINE = '无法连接网络不能登录';
export const NOT_REGISTERED = '*该用户没有注册';
export const WRONG_CREDENTIALS = '*用户名或密码输入错误';
export const ACCOUNT_GONE = '账号出现异常请重新登陆';
export const CREDENTIAL_CHANGED = '该账号密码不正确请重现登陆';
export const CONFIRM = '确认';
export const QUIT_CONFIRM = '确认退出登录';
/** What the profile shows for a user who has not set a nickname. */
export const NO_NICKNAME = '昵称';
export const NO_NUMBER = '手机号';
