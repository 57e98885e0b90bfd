/*
 * Checks the shell detection against hand-made window objects, passed in so that the real `window`
 * is not read.
 */
import { type ShellWindow, inNativeShell } from './native-shell';

describe('inNativeShell', () => {
  // An empty `messageHandlers` must give false: the object alone proves nothing, only its `bridge`
  // entry does.
  it.each<[string, ShellWindow, boolean]>([
    ['a desktop browser', {}, false],
    ['a browser that only loaded the shell library', { Capacitor: { isNativePlatform: () => false } }, false],
    ['the shell saying so', { Capacitor: { isNativePlatform: () => true } }, true],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['other iOS message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_case, win, expected) => {
    expect(inNativeShell(win)).toBe(expected);
  });
});
