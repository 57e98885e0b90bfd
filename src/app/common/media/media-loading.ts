import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../loading/loading-overlay';

/**
 * The media services' look of the one loading overlay: dimmed, with an optional text ("剩余3张照片",
 * "40%"). A show while it is up changes only the text; whoever ends the operation hides it.
 */
@Injectable({ providedIn: 'root' })
export class MediaLoading {
  private readonly overlay = inject(LoadingOverlay);

  show(message = ''): void {
    this.overlay.show('dimmed', 'white', message);
  }

  hide(): void {
    this.overlay.hide();
  }
}
