import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from './loading-overlay';

/** The station data pages' loading overlay: light spinner, stays until stopped. */
@Injectable({ providedIn: 'root' })
export class PowerstationdataLoading {
  private readonly overlay = inject(LoadingOverlay);

  start(dimmed = false): void {
    this.overlay.show(dimmed ? 'dimmed' : 'undimmed', 'light');
  }

  stop(): void {
    this.overlay.hide();
  }
}
