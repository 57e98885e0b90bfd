/*
 * Builds the routes and providers with which the ledger runs as a page of its own. Each ledger
 * state becomes a lazily loaded route whose matcher comes from the shared page table. The caller
 * supplies the settings and the platform providers, and `StandaloneStart` runs as an application
 * initializer. Calling `standaloneConfig` also draws the static first screen, so the root element
 * has to be in the document by then.
 */
import { APP_BASE_HREF } from '@angular/common';
import {
  type ApplicationConfig,
  type EnvironmentProviders,
  type Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideDatabase } from '../../common/database/provide-database';
import { startAppThread } from '../../app-thread';
import { provideLogging } from '../../common/logger/provide-logging';
import { PAGE_TABLE } from '../../common/navigation/page-table';
import { providePageTable } from '../../common/navigation/provide-page-table';
import { stateMatcher } from '../../common/navigation/state-matcher';
import { type Settings, SETTINGS } from '../../common/settings/settings';
import { provideStoredCredential } from '../../common/user/provide-stored-credential';
import { LEDGER_ENTRY } from '../forms/ledger-exit';
import { LEDGER_STATES } from '../forms/ledger-pages';
import { LEDGER_PAGE_LOADERS } from '../ledger-page-loaders';
import { StandaloneStart } from './standalone-start';
import { showFirstScreen } from './first-screen';

/** Where the standalone ledger page lives in the build. */
export const STANDALONE_PATH = '/powerstationlist.html';

/**
 * Stands in for a state that has no entry in the loader table, so its address still opens a page.
 */
const placeholderPage = () =>
  import('../../common/navigation/placeholder-page/placeholder-page').then((m) => m.PlaceholderPage);

/** The eleven ledger states, and the list for any address without a state. */
export function standaloneRoutes(): Routes {
  const states: Route[] = LEDGER_STATES.map((state) => ({
    matcher: stateMatcher(PAGE_TABLE[state].url),
    data: { state },
    loadComponent: LEDGER_PAGE_LOADERS[state] ?? placeholderPage,
  }));
  // The router takes the first match, so the wildcard has to stay last or it would swallow the
  // states.
  return [...states, { path: '**', redirectTo: 'powerstationlist_tabs' }];
}

export function standaloneConfig(
  settings: Settings,
  platform: (Provider | EnvironmentProviders)[],
): ApplicationConfig {
  // Drawn at once, before the application's own screens replace it.
  showFirstScreen(document.querySelector('app-root'));
  // Order matters among providers: for the same token a later one wins, so `platform` can replace
  // what stands above it but not what follows. The base address becomes `/powerstationlist.html/`,
  // which puts the routes' paths behind the page's file name.
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
      providePageTable(standaloneRoutes()),
      { provide: APP_BASE_HREF, useValue: `${STANDALONE_PATH}/` },
      { provide: LEDGER_ENTRY, useValue: 'standalone' },
      { provide: SETTINGS, useValue: settings },
      platform,
      provideLogging(),
      provideDatabase(startAppThread),
      provideStoredCredential(),
      provideAppInitializer(() => inject(StandaloneStart).start()),
    ],
  };
}
