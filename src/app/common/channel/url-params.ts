/** Decodes %XX as one Latin-1 character and %uXXXX as one UTF-16 unit, as legacy `unescape` does. */
export function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_m, u: string | undefined, x: string | undefined) =>
      String.fromCharCode(parseInt((u ?? x) as string, 16)),
  );
}

/** The value of query parameter `name` in `search` (with or without its "?"), or null. */
export function queryParam(search: string, name: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === name) return legacyUnescape(pair.slice(eq + 1));
  }
  return null;
}
