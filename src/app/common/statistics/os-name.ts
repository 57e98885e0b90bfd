const MAC_PLATFORMS = ['Mac68K', 'MacPPC', 'Macintosh', 'MacIntel'];

/** Windows versions by user-agent marks, tested in this order. */
const WINDOWS: readonly [name: string, marks: readonly string[]][] = [
  ['Win2000', ['Windows NT 5.0', 'Windows 2000']],
  ['WinXP', ['Windows NT 5.1', 'Windows XP']],
  ['Win2003', ['Windows NT 5.2', 'Windows 2003']],
  ['WinVista', ['Windows NT 6.0', 'Windows Vista']],
  ['Win7', ['Windows NT 6.1', 'Windows 7']],
  ['Win10', ['Windows NT 10', 'Windows 10']],
];

/** The operating-system name the browser build reports, from the browser's platform name and user agent. */
export function osName(platform: string, userAgent: string): string {
  if (MAC_PLATFORMS.includes(platform)) return 'Mac';
  if (platform === 'X11') return 'Unix';
  if (platform.includes('Linux')) return /android/i.test(userAgent) ? 'Android' : 'Linux';
  if (platform === 'Win32' || platform === 'Windows') {
    const hit = WINDOWS.find(([, marks]) => marks.some((m) => userAgent.includes(m)));
    if (hit) return hit[0];
  }
  return 'other';
}
