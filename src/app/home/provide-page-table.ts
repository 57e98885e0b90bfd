import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular';
import { routes } from '../app.routes';
import { LinkSchemeGuard } from './link-scheme';

/** The page table and its view settings: routes, one page per state and parameter values, link schemes. */
export function providePageTable(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(routes),
    // A state opened with other parameter values is another page, not the same one updated.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => inject(LinkSchemeGuard).install()),
  ];
}
