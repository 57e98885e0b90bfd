import {
  type ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { type Settings, SETTINGS } from './common/settings/settings';
import { providePlatform } from './platform/providers';
import { routes } from './app.routes';
import { provideLogging } from './common/logger/provide-logging';
import { RunStep } from './home/run-step';

export function appConfig(settings: Settings): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
      provideRouter(routes),
      { provide: SETTINGS, useValue: settings },
      providePlatform(),
      provideLogging(),
      provideAppInitializer(() => inject(RunStep).run()),
    ],
  };
}
