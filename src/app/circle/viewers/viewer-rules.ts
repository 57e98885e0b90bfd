/**
 * The address the link viewer frames: only an http(s) address under the app's own picture host;
 * anything else frames nothing.
 */
export function framedAddress(contenturl: string, moskelip: string): string | null {
  if (!/^https?:\/\//i.test(contenturl) || !contenturl.startsWith(moskelip)) return null;
  try {
    const url = new URL(contenturl);
    const base = new URL(moskelip);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? contenturl : null;
  } catch {
    return null;
  }
}
