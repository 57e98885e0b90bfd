import { DestroyRef, type Signal, effect, inject } from '@angular/core';
import type { PageKit } from '../common/page-kit/page-kit';
import { SHELL } from '../platform/shell';

/** Above the app's own back-key handler (101): a page's open view is closed before the page is left. */
export const PAGE_OVERLAY_BACK_KEY_PRIORITY = 102;

const FRAMEWORK_OVERLAYS = 'ion-loading, ion-alert, ion-action-sheet, ion-modal, ion-popover';

interface FrameworkOverlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(): Promise<boolean>;
}

/**
 * While `open` is true and the page is on screen, the back key closes the page's own overlay or panel (`close`) and the page
 * stays. A popup or sheet shown above it still comes first: it closes (a loading overlay keeps
 * the key, as everywhere). Call in a field initialiser of the page.
 */
export function pageOverlayBackKey(kit: PageKit, open: Signal<boolean>, close: () => void): void {
  const shell = inject(SHELL);
  let remove: (() => void) | null = null;
  const stop = (): void => {
    remove?.();
    remove = null;
  };
  const key = (): void => {
    const shown = [...document.querySelectorAll<FrameworkOverlay>(FRAMEWORK_OVERLAYS)].filter(
      (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
    );
    if (shown.some((el) => el.tagName === 'ION-LOADING')) return;
    const top = shown.sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0))[0];
    if (top) {
      if (top.backdropDismiss !== false) void top.dismiss();
      return;
    }
    close();
  };
  effect(() => {
    // A page kept under another one leaves the key to the page on screen.
    if (open() && kit.onScreen()) remove ??= shell.registerBackKey(PAGE_OVERLAY_BACK_KEY_PRIORITY, key);
    else stop();
  });
  inject(DestroyRef).onDestroy(stop);
}
