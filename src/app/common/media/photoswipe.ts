/*
 * Connects the page's `.my-gallery` elements to the viewer, either from a tap on a frame or from a
 * request in the address hash. Both ways end in `openPhotoSwipe`, which reads the frames from the
 * DOM at that moment, so frames added after binding are included. A gallery added later has no
 * handler or number until `photoswipeFun` runs again.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { galleryRequest } from './gallery-hash';
import { type GalleryItem, GalleryViewer } from './gallery-viewer';

/** The system's `photoswipe` service: binds the document's galleries and opens the viewer. */
@Injectable({ providedIn: 'root' })
export class Photoswipe {
  private readonly document = inject(DOCUMENT);
  private readonly viewer = inject(GalleryViewer);
  private topBarHidden = false;

  /** Numbers the galleries, binds their taps and opens the viewer when the address asks for it. */
  photoswipeFun(): void {
    const galleries = Array.from(this.document.querySelectorAll<HTMLElement>('.my-gallery'));
    galleries.forEach((gallery, i) => {
      gallery.setAttribute('data-pswp-uid', String(i + 1));
      // Assigning `onclick` replaces the earlier handler, so a repeated run does not open the
      // viewer twice for one tap.
      gallery.onclick = (event) => this.onGalleryTap(event);
    });
    const asked = galleryRequest(this.document.location.hash);
    if (!asked) return;
    // Both numbers in the hash count from 1: gid 2 with pid "3" opens `galleries[1]` at index 2.
    const gallery = galleries[asked.gid - 1];
    if (gallery) this.openPhotoSwipe(parseInt(asked.pid, 10) - 1, gallery, true);
  }

  /** From now on the viewer opens without its top bar (the browser build offers no saving). */
  hideTopBar(): void {
    this.topBarHidden = true;
  }

  private onGalleryTap(event: MouseEvent): void {
    event.preventDefault();
    let node = event.target instanceof Element ? event.target : null;
    // Climbs from the tapped element to the gallery's direct child; a tap on the gallery's own
    // background ends at null.
    while (node && !node.parentElement?.classList.contains('my-gallery')) node = node.parentElement;
    const gallery = node?.parentElement;
    if (!node || !gallery) return;
    this.openPhotoSwipe(Array.from(gallery.children).indexOf(node), gallery, false);
  }

  private openPhotoSwipe(index: number, gallery: Element, instant: boolean): void {
    if (Number.isNaN(index)) return;
    const items = Array.from(gallery.children).map((frame) => this.itemOf(frame));
    if (!items[index]) return;
    this.viewer.open(items, {
      index,
      galleryUID: gallery.getAttribute('data-pswp-uid') ?? '',
      instant,
      hideTopBar: this.topBarHidden,
    });
  }

  /**
   * The size is ten times the thumbnail's, so 80 by 60 gives 800 by 600.
   */
  private itemOf(frame: Element): GalleryItem {
    const link = frame.querySelector('a');
    const thumb = frame.querySelector('img');
    const thumbAddress = thumb?.getAttribute('src') ?? '';
    const width = thumb ? thumb.naturalWidth || thumb.width : 0;
    const height = thumb ? thumb.naturalHeight || thumb.height : 0;
    return {
      src: link?.getAttribute('href') || thumbAddress,
      width: width * 10,
      height: height * 10,
      msrc: thumbAddress,
      caption: frame.children[1]?.textContent ?? '',
      element: frame,
    };
  }
}
