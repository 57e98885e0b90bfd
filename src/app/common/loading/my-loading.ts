import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from './loading-overlay';

export const AUTO_HIDE_MS = 30_000;

/** The loading overlay that gives the screen back after 30 s even when no one stops it. */
@Injectable({ providedIn: 'root' })
export class MyLoading {
  private readonly overlay = inject(LoadingOverlay);
  /** The one timer slot: a later start replaces the remembered timer without cancelling it. */
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(dimmed = false): void {
    this.overlay.show(dimmed ? 'dimmed' : 'undimmed', 'white');
    this.timer = setTimeout(() => this.overlay.hide(), AUTO_HIDE_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.overlay.hide();
  }
}
