import type { Provider } from '@angular/core';
import { FakePlatform } from './fake/fake-platform';
import { provideFakePlatform } from './fake/provide-fake-platform';

declare global {
  interface Window {
    /** The fake phone that end-to-end tests drive; only the e2e build has it. */
    vantrelFake?: FakePlatform;
  }
}

/** The e2e build's platform: one fake phone, reachable from the test through `window`. */
export function providePlatform(): Provider[] {
  const fake = new FakePlatform();
  // Tests may script the fake phone (plugins, user agent) before the app boots.
  window.dispatchEvent(new CustomEvent('vantrel-fake', { detail: fake }));
  window.vantrelFake = fake;
  return provideFakePlatform(fake);
}
