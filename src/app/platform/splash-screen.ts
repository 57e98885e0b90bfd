/*
 * Declares the injection token through which the app hides the splash screen.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreen {
  hide(): void;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SPLASH_SCREEN');
