import { InjectionToken, inject, isDevMode } from '@angular/core';
import { SETTINGS, type Settings } from '../common/settings/settings';

/** Where the desktop's QR shortcut signs in, with which test user. */
export interface QarvoShortcut {
  url: string;
  useruuid: string;
}

export function shortcutFrom(settings: Settings): QarvoShortcut | null {
  return settings.QARVO_DEV_URL === ''
    ? null
    : { url: settings.QARVO_DEV_URL, useruuid: settings.QARVO_TEST_USERUUID };
}

/**
 * The desktop's development shortcut of the QR sign-in: there only in development builds (the
 * test build provides it too); a production desktop build has no scan road.
 */
export const QARVO_SHORTCUT = new InjectionToken<QarvoShortcut | null>('QARVO_SHORTCUT', {
  providedIn: 'root',
  factory: () => (isDevMode() ? shortcutFrom(inject(SETTINGS)) : null),
});
