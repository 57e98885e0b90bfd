import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { type Settings, SETTINGS } from './common/settings/settings';
import { providePlatform } from './platform/providers';
import { providePageTable } from './common/navigation/provide-page-table';
import { routes } from './app.routes';
import { provideLogging } from './common/logger/provide-logging';
import { provideDatabase } from './common/database/provide-database';
import { provideStoredCredential } from './common/user/provide-stored-credential';
import { RunStep } from './shell/run-step';

export function appConfig(settings: Settings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
      providePageTable(routes),
      { provide: SETTINGS, useValue: settings },
      providePlatform(),
      provideLogging(),
      provideDatabase(),
      provideStoredCredential(),
      provideAppInitializer(() => inject(RunStep).run()),
    ],
  };
}
