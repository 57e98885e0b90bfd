import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { buildSettings, parseDeployment } from './app/common/settings/settings';

// Every setting must exist before any service is created, so the deployment file is read first.
async function boot(): Promise<void> {
  const response = await fetch('settings.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`settings.json: HTTP ${response.status}`);
  const settings = buildSettings(parseDeployment(await response.json()));
  await bootstrapApplication(App, appConfig(settings));
}

boot().catch((error: unknown) => console.error(error));
