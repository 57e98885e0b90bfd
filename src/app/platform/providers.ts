import type { EnvironmentProviders, Provider } from '@angular/core';
import { inNativeShell } from './native-shell';
import { missingKinds } from './platform-kinds';

/**
 * The phone shell's adapters inside the native app, the browser's on the desktop. Only the side in
 * use is loaded, before the app boots.
 */
export async function loadPlatform(): Promise<(Provider | EnvironmentProviders)[]> {
  const side = inNativeShell()
    ? (await import('./capacitor/capacitor-providers')).capacitorProviders()
    : (await import('./desktop/desktop-providers')).desktopProviders();
  const missing = missingKinds(side);
  if (missing.length > 0) throw new Error(`the platform side does not provide ${missing.join(', ')}`);
  return side;
}
