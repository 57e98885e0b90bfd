import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';

/**
 * What the back key asks of the root page's widgets, which set these when they are built (the
 * pinch-zoom lightbox and the picture gallery), and of pages that leave by their own back action.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyHooks {
  /** Shows the header and tab bars again and hides the lightbox, without resetting its zoom. */
  closeLightbox: () => void = () => undefined;
  /** Whether the picture gallery's viewer is shown. */
  galleryOpen: () => boolean = () => false;
  /** Closes the gallery when its page's own state is entered again. */
  closeGallery: () => void = () => undefined;
  /** What an open gallery puts behind the page's location ("&gid=1&pid=3"); empty while closed. */
  gallerySuffix: () => string = () => '';

  private readonly ownBacks = new Map<Element, () => void>();
  private readonly panels = new Map<Element, { open: () => boolean; close: () => void }>();

  /** Gives the page holding `element` a panel of its own that the back key closes while open. */
  setPanel(element: Element, open: () => boolean, close: () => void): () => void {
    this.panels.set(element, { open, close });
    return () => this.panels.delete(element);
  }

  /** The close of the open panel of the page on screen, if one is open. */
  openPanel(): (() => void) | undefined {
    for (const [element, panel] of this.panels) {
      if (onScreen(element) && panel.open()) return panel.close;
    }
    return undefined;
  }

  /** Gives the page holding `element` its own back action; the returned function takes it away. */
  setOwnBack(element: Element, action: () => void): () => void {
    this.ownBacks.set(element, action);
    return () => this.ownBacks.delete(element);
  }

  /** The own back action of the page on screen, if it has one. */
  ownBack(): (() => void) | undefined {
    for (const [element, action] of this.ownBacks) if (onScreen(element)) return action;
    return undefined;
  }
}

function onScreen(element: Element): boolean {
  return element.isConnected && !element.closest('.ion-page-hidden');
}

/**
 * Makes the back key run the page's own back action, as its header's "返回" does, even while the
 * page waits under its loading overlay: leaving is how a user ends a wait. Call it in a field
 * initialiser of the page component.
 */
export function ownBackKey(action: () => void): void {
  const element = inject(ElementRef).nativeElement as Element;
  const remove = inject(BackKeyHooks).setOwnBack(element, action);
  inject(DestroyRef).onDestroy(remove);
}
