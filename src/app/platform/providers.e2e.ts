import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideE2eHooks } from '../testing/e2e-hooks';
import { FakePlatform } from './fake/fake-platform';
import { provideFakePlatform } from './fake/provide-fake-platform';

declare global {
  interface Window {
    /** The fake phone that end-to-end tests drive; only the e2e build has it. */
    vantrelFake?: FakePlatform;
    /** Set by a test before the app boots to script the fake phone's start state. */
    vantrelFakeSetup?: (fake: FakePlatform) => void;
  }
}

/** The e2e build's platform: one fake phone, reachable from the test through `window`. */
export async function loadPlatform(): Promise<(Provider | EnvironmentProviders)[]> {
  const fake = new FakePlatform();
  window.vantrelFakeSetup?.(fake);
  window.vantrelFake = fake;
  return [...provideFakePlatform(fake), provideE2eHooks()];
}
