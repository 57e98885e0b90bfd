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
import { routes } from './app.routes';
import { provideLogging } from './common/logger/provide-logging';
import { provideDatabase } from './common/database/provide-database';
import { provideStoredCredential } from './common/user/provide-stored-credential';
import { RunStep } from './shell/run-step';
import { provideChatPictureSender } from './chat/provide-chat-picture-sender';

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
      provideDatabase(),
      provideStoredCredential(),
      provideChatPictureSender(),
      provideAppInitializer(() => inject(RunStep).run()),
    ],
  };
}
