import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import PhotoSwipe from 'photoswipe';
import { filter } from 'rxjs';
import { BackKeyHooks } from '../navigation/back-key-hooks';
import { PictureSave } from '../prompts/picture-save';

export interface GalleryItem {
  src: string;
  width: number;
  height: number;
  /** The thumbnail shown while the picture loads. */
  msrc: string;
  /** The caption, as plain text. */
  caption: string;
  /** The frame the opening animation starts from. */
  element: Element;
}

export interface GalleryOptions {
  index: number;
  galleryUID: string;
  /** No opening animation. */
  instant: boolean;
  /** Hides the top bar's saving entries (the browser build offers no saving). */
  hideTopBar: boolean;
}

const SHARE_SAVE = '保存图片';
const SHARE_CANCEL = '取消';

/**
 * The full-screen gallery viewer: swipe, pinch zoom, a top bar with the save and cancel entries;
 * the save entry opens the picture-save sheet.
 */
@Injectable({ providedIn: 'root' })
export class GalleryViewer {
  private readonly document = inject(DOCUMENT);
  private readonly pictureSave = inject(PictureSave);
  private current: PhotoSwipe | null = null;
  private suffix = '';

  constructor() {
    // The back key closes an open viewer by entering its page again.
    const hooks = inject(BackKeyHooks);
    hooks.galleryOpen = () => this.current !== null;
    hooks.closeGallery = () => this.current?.close();
    hooks.gallerySuffix = () => (this.current ? this.suffix : '');
    // Entering a page (its own state again, or another) drops the suffix, and the gallery with it.
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => this.current?.close());
  }

  /** The gallery and picture behind the page's address while the viewer is open, as its fragment. */
  private showSuffix(gid: string, index: number): void {
    this.suffix = `&gid=${gid}&pid=${index + 1}`;
    const { pathname, search } = this.document.location;
    this.document.defaultView?.history.replaceState(history.state, '', `${pathname}${search}#${this.suffix}`);
  }

  private dropSuffix(): void {
    this.suffix = '';
    const { pathname, search, hash } = this.document.location;
    if (hash) this.document.defaultView?.history.replaceState(history.state, '', `${pathname}${search}`);
  }

  open(items: GalleryItem[], options: GalleryOptions): void {
    this.current?.destroy();
    const pswp = new PhotoSwipe({
      dataSource: items.map(({ src, width, height, msrc, element, caption }) => ({
        src,
        width,
        height,
        msrc,
        element: element as HTMLElement,
        alt: caption,
      })),
      index: options.index,
      padding: { top: 100, bottom: 100, left: 0, right: 0 },
      showHideAnimationType: options.instant ? 'none' : 'zoom',
      mainClass: `vantrel-gallery-${options.galleryUID}`,
      // On the root page, so the picture-save sheet there can lie above the viewer.
      appendToEl: this.document.querySelector<HTMLElement>('ion-app') ?? this.document.body,
    });
    // The zoom starts and ends on the picture element itself; its hidden image has no size.
    pswp.addFilter('thumbBounds', (bounds, itemData) => {
      const frame = itemData.element?.querySelector('.galleryPic') ?? itemData.element;
      if (!frame) return bounds as NonNullable<typeof bounds>;
      const rect = frame.getBoundingClientRect();
      return { x: rect.left, y: rect.top, w: rect.width };
    });
    pswp.on('uiRegister', () => this.registerUi(pswp));
    pswp.on('change', () => this.showSuffix(options.galleryUID, pswp.currIndex));
    pswp.on('destroy', () => {
      if (this.current !== pswp) return;
      this.current = null;
      this.dropSuffix();
    });
    pswp.on('afterInit', () => {
      // Only the saving entries go: the close and zoom buttons stay, the viewer's visible way out.
      if (options.hideTopBar)
        pswp.element
          ?.querySelectorAll<HTMLElement>('.pswp__button--save, .pswp__button--cancel')
          .forEach((entry) => entry.style.setProperty('display', 'none'));
    });
    this.current = pswp;
    pswp.init();
    this.showSuffix(options.galleryUID, options.index);
  }

  private registerUi(pswp: PhotoSwipe): void {
    pswp.ui?.registerElement({
      name: 'caption',
      order: 9,
      isButton: false,
      appendTo: 'root',
      onInit: (el) => {
        el.classList.add('vantrel-gallery-caption');
        // Captions come from page and server data: text only, never markup.
        pswp.on('change', () => (el.textContent = pswp.currSlide?.data.alt ?? ''));
      },
    });
    pswp.ui?.registerElement({
      name: 'save',
      order: 8,
      isButton: true,
      html: SHARE_SAVE,
      // The root page's picture-save sheet saves the picture on screen into the photo album.
      onClick: (event) => this.pictureSave.savephotolibrary(() => pswp.currSlide?.data.src ?? '', event),
    });
    pswp.ui?.registerElement({
      name: 'cancel',
      order: 8,
      isButton: true,
      html: SHARE_CANCEL,
      onClick: () => pswp.close(),
    });
  }
}
