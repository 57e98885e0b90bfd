import { DestroyRef, ElementRef, type Signal, inject } from '@angular/core';
import { BackKeyHooks } from '../common/navigation/back-key-hooks';
import type { PageKit } from '../common/page-kit/page-kit';

/**
 * While `open` is true and the page is on screen, the back key closes the page's own overlay or
 * panel (`close`) and the page stays. A popup or sheet shown above it still comes first, and a
 * loading overlay keeps the key, as everywhere. Call in a field initialiser of the page.
 */
export function pageOverlayBackKey(kit: PageKit, open: Signal<boolean>, close: () => void): void {
  const element = inject(ElementRef).nativeElement as Element;
  // A page kept under another one leaves the key to the page on screen.
  const remove = inject(BackKeyHooks).setPanel(element, () => open() && kit.onScreen(), close);
  inject(DestroyRef).onDestroy(remove);
}
