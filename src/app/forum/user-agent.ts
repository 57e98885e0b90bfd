/**
 * Whether the web view runs on Android, from its browser identification text: true unless the text
 * carries an iOS device marker and no Android one.
 */
export function isAndroidAgent(agent: string): boolean {
  if (/Android|Adr/.test(agent)) return true;
  return !/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent);
}
