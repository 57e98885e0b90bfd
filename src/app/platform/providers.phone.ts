import type { EnvironmentProviders, Provider } from '@angular/core';
import { missingKinds } from './platform-kinds';

/** The phone build's platform: the shell's adapters only; the desktop side is not in this build. */
export async function loadPlatform(): Promise<(Provider | EnvironmentProviders)[]> {
  const side = (await import('./capacitor/capacitor-providers')).capacitorProviders();
  const missing = missingKinds(side);
  if (missing.length > 0) throw new Error(`the platform side does not provide ${missing.join(', ')}`);
  return side;
}
