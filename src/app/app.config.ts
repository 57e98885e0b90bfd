import {
  type ApplicationConfig,
  type EnvironmentProviders,
  type Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Settings, SETTINGS } from './common/settings/settings';
import { providePageTable } from './common/navigation/provide-page-table';
import { loadPage, routes } from './app.routes';
import type { StateName } from './common/navigation/page-table';
import { LocalStore } from './common/storage/local-store';
import { type FirstPage, startsAtRoot, storedFirstPage } from './shell/first-page';
import { provideLogging } from './common/logger/provide-logging';
import { loadSchemaCode, provideDatabase } from './common/database/provide-database';
import { startAppThread } from './app-thread';
import { provideStoredCredential } from './common/user/provide-stored-credential';
import { RunStep } from './shell/run-step';
import { fetchCredentialKeyEarly } from './platform/secure-key-store';
import { provideChatPictureSender } from './chat/provide-chat-picture-sender';
import { waitAtMost } from './shell/wait-at-most';

/**
 * The first pages whose code may load before the app is up. Home's loads too: a stored credential
 * seldom turns out unreadable or without its account row, and then only its code came early.
 */
const EARLY_PAGES: Record<FirstPage, StateName> = {
  welcome: 'newwelcomepage',
  advertisement: 'advertisement',
  autosignin: 'home',
  login: 'login',
};

/**
 * Starts loading the first page's code while the settings and the platform load, so the page is
 * drawn as soon as the app is up rather than one fetch after it. The choice of the page stays the
 * root controller's; a wrong hint only loads a page's code early. Settles once that code has
 * loaded or failed to (`FIRST_PAGE_CODE_WAIT_MS` in at the latest), at once when there is none.
 */
export function preloadFirstPage(): Promise<void> {
  try {
    const store = new LocalStore();
    const first = storedFirstPage(store);
    // A returning user's start looks the stored account up first, on the database's thread that
    // `shell/early-start.ts` started; the schema's code comes while the app loads.
    if (first === 'autosignin') {
      loadSchemaCode();
      // The stored credential is opened before the first page: its key comes while the app loads.
      fetchCredentialKeyEarly();
      // The session that takes the lookup's answer: its code comes with the lookup, not after it.
      import('./shell/run-start').catch(() => undefined);
    }
    const state = startsAtRoot() ? EARLY_PAGES[first] : undefined;
    // A failed load is the navigation's to report, when it loads the page itself.
    if (state) return waitAtMost(loadPage(state), FIRST_PAGE_CODE_WAIT_MS);
  } catch {
    // A store that cannot be read leaves the loading to the navigation.
  }
  return Promise.resolve();
}

/** A first page's code that takes longer than this (a slow or hung fetch) no longer holds the boot. */
const FIRST_PAGE_CODE_WAIT_MS = 1000;

/** The app's providers; `platform` is the platform side loaded for this run. */
export function appConfig(
  settings: Settings,
  platform: (Provider | EnvironmentProviders)[],
): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
      providePageTable(routes, true),
      { provide: SETTINGS, useValue: settings },
      platform,
      provideLogging(),
      provideDatabase(startAppThread),
      provideStoredCredential(),
      provideChatPictureSender(),
      provideAppInitializer(() => inject(RunStep).run()),
    ],
  };
}
