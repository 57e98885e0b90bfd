/** "登录" is enabled only with a number, a password and the agreement ticked. */
export function canSignIn(username: string, password: string, ischecked: boolean): boolean {
  return username !== '' && password !== '' && ischecked;
}
