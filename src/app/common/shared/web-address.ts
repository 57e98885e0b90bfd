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

/** The text itself when it is an absolute http(s) address, never re-written; null otherwise. */
export function webLink(text: string | null | undefined): string | null {
  return text && webAddress(text) ? text : null;
}

/**
 * A banner's link followed by "?useruuid=" and the user's id, joined as text so that hashes,
 * queries and paths the linked page relies on stay as they are; null when not http(s).
 */
export function bannerAddress(jumpurl: string, userid: string): string | null {
  const link = webLink(jumpurl);
  return link === null ? null : `${link}?useruuid=${encodeURIComponent(userid)}`;
}

/**
 * The shop's sign-in page for the account name: its base address followed by
 * "/login.html&username=" and the name (an ampersand, not a question mark, as the shop expects).
 * Nothing else of the user goes into it.
 */
export function shopAddress(ishopUrl: string, username: string): string | null {
  const link = webLink(ishopUrl);
  return link === null ? null : `${link}/login.html&username=${encodeURIComponent(username)}`;
}
