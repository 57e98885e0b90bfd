import { Injectable, inject } from '@angular/core';
import { Loadings } from '../prompts/overlay-controllers';

/** Dimmed: full-screen black at 40 %. Undimmed: transparent, leaving a 60 px strip at the left. */
export type LoadingLook = 'dimmed' | 'undimmed';
/** White circles for most pages; the framework's light style for the station data pages. */
export type SpinnerLook = 'white' | 'light';

export function loadingClasses(look: LoadingLook, spinner: SpinnerLook): string[] {
  return ['vantrel-loading', `vantrel-loading-${look}`, `vantrel-loading-${spinner}`];
}

/**
 * The app's one loading overlay, shared by every loading service: a second show while it is up
 * only changes its look and text. Each look lives on the overlay itself, so hiding it leaves the
 * backdrop of the framework's popups at their own full-screen dim.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly controller = inject(Loadings);
  private shown: Promise<HTMLIonLoadingElement | null> | null = null;
  /** The last dismissal; a new overlay waits for it, as two overlays leaving together leave the page hidden. */
  private hiding: Promise<unknown> = Promise.resolve();

  /** `message` is a short text under the spinner ("剩余3张照片", "40%"); none shows the spinner alone. */
  show(look: LoadingLook, spinner: SpinnerLook, message?: string): void {
    const cssClass = loadingClasses(look, spinner);
    if (this.shown) {
      void this.shown.then((el) => {
        if (!el) return;
        el.cssClass = cssClass;
        el.message = message ?? '';
      });
      return;
    }
    const shown: Promise<HTMLIonLoadingElement | null> = this.hiding
      .then(() =>
        this.controller.create({
          spinner: 'circles',
          cssClass,
          showBackdrop: true,
          ...(message ? { message } : {}),
        }),
      )
      .then(async (el) => {
        // Hidden while it waited for the last one to leave: coming up now would only take the
        // focus, and the keys, from a field the user has meanwhile started typing into.
        if (this.shown !== shown) {
          el.remove();
          return null;
        }
        await el.present();
        return el;
      })
      .catch(() => null);
    this.shown = shown;
  }

  hide(): void {
    const shown = this.shown;
    this.shown = null;
    if (!shown) return;
    // Waits for a show still under way, so a quick stop cannot leave the overlay up.
    this.hiding = shown.then((el) => el?.dismiss()).catch(() => undefined);
  }
}
