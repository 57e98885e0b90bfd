// First of the app's own modules: it starts the database's thread of a signed-in start.
import { pageEntry } from './app/shell/early-start';
import { consoleAlert } from './app/common/logger/console-lines';
import type { ApplicationConfig, EnvironmentProviders, Provider, Type } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { type Settings, buildSettings, parseDeployment } from './app/common/settings/settings';
import { loadPlatform } from './app/platform/providers';
// The app's root and providers come with this bundle, so the browser fetches the whole start at once
// rather than one level of imports after another; no service exists before the app boots.
import { App } from './app/app';
import { appConfig, preloadFirstPage } from './app/app.config';

type Platform = (Provider | EnvironmentProviders)[];

interface Entry {
  root: Type<unknown>;
  config: (settings: Settings, platform: Platform) => ApplicationConfig;
}

/** The standalone ledger page is its own application, loaded only at its address. */
function loadEntry(): Promise<Entry> {
  if (pageEntry() === 'ledger') {
    return Promise.all([
      import('./app/ledger/standalone/ledger-root'),
      import('./app/ledger/standalone/standalone-config'),
    ]).then(([r, c]) => ({ root: r.LedgerRoot, config: c.standaloneConfig }));
  }
  // The app boots once the first page's code is in: the boot is one long task, and code that
  // arrives during it waits for its end before the next level of its imports is even asked for.
  return preloadFirstPage().then(() => ({ root: App, config: appConfig }));
}

// Every setting must exist before any service is created, so the deployment file is read first.
async function boot(): Promise<void> {
  if (pageEntry() === 'game') {
    await (await import('./app/points/game/swipe/game-main')).startGame();
    return;
  }
  const platform = loadPlatform();
  const entry = loadEntry();
  // index.html preloads it, so this answer is usually there already.
  const response = await fetch('settings.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`settings.json: HTTP ${response.status}`);
  const settings = buildSettings(parseDeployment(await response.json()));
  const { root, config } = await entry;
  await bootstrapApplication(root, config(settings, await platform));
}

// Run after the bundle has been evaluated, not from its top level: an import() called there makes an
// attached inspector re-read the whole bundle to give the request its initiator.
void Promise.resolve()
  .then(boot)
  .catch((error: unknown) => consoleAlert('error', error));
