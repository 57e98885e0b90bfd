import type { EnvironmentProviders, Provider } from '@angular/core';
import { desktopProviders } from './desktop/desktop-providers';
import { inNativeShell } from './native-shell';
import { missingKinds } from './platform-kinds';

/**
 * The phone shell's adapters inside the native app, the browser's on the desktop. The desktop side
 * comes with the start bundle: a desktop start always needs it before the app boots, and a level of
 * imports after the bundle would hold the boot up. The shell's side loads only inside the shell.
 */
export async function loadPlatform(): Promise<(Provider | EnvironmentProviders)[]> {
  const side = inNativeShell()
    ? (await import('./capacitor/capacitor-providers')).capacitorProviders()
    : desktopProviders();
  const missing = missingKinds(side);
  if (missing.length > 0) throw new Error(`the platform side does not provide ${missing.join(', ')}`);
  return side;
}
