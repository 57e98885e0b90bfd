/** How a stored friend portrait becomes the address a page shows. */

const COMPLETE = /^(https?:|file:|data:|blob:|capacitor:)/i;

/** A local copy or full address as stored; a server path under the server's base address. */
export function portraitAddress(stored: string | null | undefined, moskelip: string): string {
  if (!stored) return '';
  if (COMPLETE.test(stored)) return stored;
  return moskelip + stored.replace(/^\/+/, '');
}

/** True when the stored portrait is the server's path itself, not a copy or a full address. */
export function isServerPath(stored: string | null | undefined): boolean {
  return !!stored && !COMPLETE.test(stored);
}

/** The file name a portrait ends with. */
function fileName(address: string): string {
  return address.split(/[/\\]/).pop() ?? '';
}

/**
 * Whether the server's portrait differs from the stored one; a local copy stands for the server
 * file it was downloaded from, which has the same file name.
 */
export function portraitChanged(
  stored: string | null | undefined,
  delivered: string | null | undefined,
): boolean {
  const a = stored ?? '';
  const b = delivered ?? '';
  if (a === b) return false;
  if (a === '' || b === '') return true;
  if (isServerPath(a)) return true;
  return fileName(a) !== fileName(b);
}
