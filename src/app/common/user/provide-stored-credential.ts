import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { StoredCredential } from './stored-credential';

/** Opens the stored credential before the first page, so start-up code can read it synchronously. */
export function provideStoredCredential(): EnvironmentProviders {
  return provideAppInitializer(() => inject(StoredCredential).load());
}
