/** An absolute http(s) address, or null for anything else (other schemes, relative or broken text). */
export function webAddress(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** A link a tap may open: present, not empty, not the text "null". */
export function isLink(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/** A banner's link carrying the user, so an address that has a query already stays valid; null when not http(s). */
export function bannerAddress(jumpurl: string, userid: string): string | null {
  const url = webAddress(jumpurl);
  if (!url) return null;
  url.searchParams.set('useruuid', userid);
  return url.href;
}

/**
 * The shop's sign-in page for the account name: its base address with "/login.html" and the
 * account name as a query parameter. Nothing else of the user goes into it.
 */
export function shopAddress(ishopUrl: string, username: string): string | null {
  const url = webAddress(ishopUrl);
  if (!url) return null;
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/login.html`;
  url.searchParams.set('username', username);
  return url.href;
}
