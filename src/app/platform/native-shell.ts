/** What the phone shell puts on the page's window before any script of the page runs. */
export interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone shell, read from the bridge the shell injects; the shell's
 * own library is not needed for this, so the desktop build never loads it.
 */
export function inNativeShell(win: ShellWindow = window as ShellWindow): boolean {
  return (
    win.Capacitor?.isNativePlatform?.() === true ||
    win.androidBridge !== undefined ||
    win.webkit?.messageHandlers?.bridge !== undefined
  );
}
