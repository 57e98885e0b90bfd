import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { loadingClasses } from '../loading/loading-overlay';

/**
 * The media services' loading overlay with an optional text ("剩余3张照片", "40%"). A show while it
 * is up changes only the text; whoever ends the operation hides it.
 */
@Injectable({ providedIn: 'root' })
export class MediaLoading {
  private readonly controller = inject(LoadingController);
  private shown: Promise<HTMLIonLoadingElement | null> | null = null;

  show(message = ''): void {
    if (this.shown) {
      void this.shown.then((el) => {
        if (el) el.message = message;
      });
      return;
    }
    this.shown = this.controller
      .create({
        spinner: 'circles',
        message,
        showBackdrop: true,
        cssClass: loadingClasses('dimmed', 'white'),
      })
      .then(async (el) => {
        await el.present();
        return el;
      })
      .catch(() => null);
  }

  hide(): void {
    const shown = this.shown;
    this.shown = null;
    void shown?.then((el) => el?.dismiss());
  }
}
