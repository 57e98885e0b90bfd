/**
 * The address a picture element loads. A server-relative address gets the upload server's base;
 * an absolute one that a page prefixed once more loses the extra base.
 */
export function resolvePictureAddress(address: string, base: string): string {
  const prefix = base + '/';
  // Local files reach the phone's web view under its own https: or capacitor: server.
  if (!['http:', 'https:', 'capacitor:', 'file:', 'data:image/'].some((scheme) => address.includes(scheme))) {
    return prefix + address;
  }
  if (address.includes(prefix + base)) return address.slice(prefix.length);
  return address;
}

/** A CSS `url()` whose quotes, backslashes and line breaks cannot end it early. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
