/*
 * Loads the home page lazily and redirects the empty path to it.
 */
import type { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home').then((m) => m.Home) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
