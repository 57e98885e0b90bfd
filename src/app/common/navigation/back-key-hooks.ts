import { Injectable } from '@angular/core';

/**
 * What the back key asks of the root page's widgets, which set these when they are built: the
 * pinch-zoom lightbox and the picture gallery.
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
}
