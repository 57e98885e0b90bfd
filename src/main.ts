import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { buildSettings, parseDeployment } from './app/common/settings/settings';
import { loadPlatform } from './app/platform/providers';

declare global {
  interface Window {
    /** The settings.json fetch that index.html starts before the bundle has loaded. */
    deploymentResponse?: Promise<Response>;
  }
}

// Every setting must exist before any service is created, so the deployment file is read first.
async function boot(): Promise<void> {
  const platform = loadPlatform();
  const response = await (window.deploymentResponse ?? fetch('settings.json', { cache: 'no-store' }));
  if (!response.ok) throw new Error(`settings.json: HTTP ${response.status}`);
  const settings = buildSettings(parseDeployment(await response.json()));
  await bootstrapApplication(App, appConfig(settings, await platform));
}

// Run after the bundle has been evaluated, not from its top level: an import() called there makes an
// attached inspector re-read the whole bundle to give the request its initiator.
void Promise.resolve()
  .then(boot)
  .catch((error: unknown) => console.error(error));
