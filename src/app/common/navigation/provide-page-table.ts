import { type EnvironmentProviders, type Provider, inject, provideAppInitializer } from '@angular/core';
import {
  RouteReuseStrategy,
  type Routes,
  UrlSerializer,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { LinkSchemeGuard } from './link-scheme';
import { PageUrlSerializer } from './url-serializer';
import { PageAddressLocation } from './page-address-location';
import { Location } from '@angular/common';

/** The page table and its view settings: routes, one page per state and parameter values, link schemes. */
export function providePageTable(
  routes: Routes,
  /** The app's shell starts the first navigation itself, once the stored identity is known. */
  shellStartsNavigation = false,
): (Provider | EnvironmentProviders)[] {
  return [
    shellStartsNavigation ? provideRouter(routes, withDisabledInitialNavigation()) : provideRouter(routes),
    { provide: UrlSerializer, useClass: PageUrlSerializer },
    { provide: Location, useClass: PageAddressLocation },
    // A state opened with other parameter values is another page, not the same one updated.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppInitializer(() => inject(LinkSchemeGuard).install()),
  ];
}
