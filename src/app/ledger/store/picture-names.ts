/** Picture names taken from addresses: the part after the last "/", reduced to a safe file name. */

/**
 * The file name of an address, without query or fragment text; the empty text when nothing
 * safe is left ("", ".", "..", or a name holding a separator or a control character).
 */
export function safeBaseName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as written.
  }
  if (name === '' || name === '.' || name === '..') return '';
  if (/[/\\:\u0000-\u001f]/.test(name)) return '';
  return name;
}

/** The Part's plain rule: the part of an address after its last "/". */
export function pictureName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
