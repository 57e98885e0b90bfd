/** iPhone and iPad web views, recognised by their user agent. */
const IOS_USER_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isIOS(userAgent: string): boolean {
  return IOS_USER_AGENT.test(userAgent);
}
