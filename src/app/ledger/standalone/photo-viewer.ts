/*
 * Shows the photo held in the shared `enlarged` signal and turns pointer events into taps, pinches
 * and swipes. `down` records each pointer and arms either a pinch or a swipe, `move` settles
 * pinches, and `up` settles swipes. Both pass the zoom state through the pure functions of the
 * math module, and the computed transform redraws the box. A finished gesture leaves a mark so
 * that the click following it does not close the photo.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { LedgerPhotos } from '../store/ledger-photos';
import { RESET, type ViewerState, pinchOut, swipe, transformOf } from './photo-viewer-math';

/** Swipes slower than this (pixels per millisecond) are no swipe. */
const SWIPE_SPEED = 0.2;

interface Touch {
  x: number;
  y: number;
}

/**
 * `bigPicContainer`: the full-screen photo overlay of the root page. A tap closes it; two
 * fingers moving apart zoom to twice the size about their midpoint, moving together restore it;
 * a swipe pans the zoomed photo.
 */
@Component({
  selector: 'app-photo-viewer',
  template: `@if (photos.enlarged(); as src) {
    <div
      class="bigPicContainer"
      role="dialog"
      aria-label="照片"
      (click)="hideBigImage()"
      (pointerdown)="down($event)"
      (pointermove)="move($event)"
      (pointerup)="up($event)"
      (pointercancel)="up($event)"
    >
      <div class="bigPicBox" [style.transform]="transform()">
        <img class="bigPicBoxImg" [src]="src" alt="" draggable="false" />
      </div>
    </div>
  }`,
  styles: `
    .bigPicContainer {
      position: fixed;
      inset: 0;
      z-index: 50;
      overflow: hidden;
      background: #000;
      touch-action: none;
      animation: fade-in 200ms ease-out;
    }
    .bigPicBox {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      transform-origin: 0 0;
      background: #000;
    }
    .bigPicBoxImg {
      width: 100%;
      display: block;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewer {
  protected readonly photos = inject(LedgerPhotos);
  private readonly state = signal<ViewerState>(RESET);
  protected readonly transform = computed(() => transformOf(this.state()));
  /**
   * Pointers now pressed, by pointer id, each with its latest position in viewport pixels.
   */
  private readonly touches = new Map<number, Touch>();
  /**
   * Finger distance when the second finger landed; 0 means no pinch is waiting to be settled.
   */
  private pinchStart = 0;
  private swipeStart: (Touch & { at: number }) | null = null;
  /** A gesture ended on this pointer: the click it makes is no tap. */
  private gestured = false;

  /** Whether a photo is shown (the back key closes it). */
  shown(): boolean {
    return this.photos.enlarged() !== null;
  }

  hideBigImage(): void {
    // The click after a pinch or swipe lands here too; it uses up the mark and leaves the photo
    // open.
    if (this.gestured) {
      this.gestured = false;
      return;
    }
    this.photos.enlarged.set(null);
    // Without this the next photo would open with the zoom and offset of the last one.
    this.state.set(RESET);
  }

  protected down(event: PointerEvent): void {
    this.touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.touches.size === 2) {
      this.pinchStart = this.spread();
      // A second finger cancels the swipe, so lifting the fingers after a pinch does not pan as
      // well.
      this.swipeStart = null;
    } else {
      this.swipeStart = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    }
  }

  protected move(event: PointerEvent): void {
    // A mouse also sends moves with no button pressed; those pointers were never recorded.
    if (!this.touches.has(event.pointerId)) return;
    this.touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.touches.size !== 2 || this.pinchStart === 0) return;
    const spread = this.spread();
    // The 20 percent margins ignore small tremors: from 100 pixels apart, the fingers zoom beyond
    // 120 and restore below 80.
    if (spread > this.pinchStart * 1.2) {
      const [a, b] = [...this.touches.values()];
      this.state.update((s) => pinchOut(s, (a.x + b.x) / 2, (a.y + b.y) / 2));
      // Disarms the pinch, so one press of two fingers zooms or restores once, however far they go
      // on moving.
      this.pinchStart = 0;
      this.gestured = true;
    } else if (spread < this.pinchStart * 0.8) {
      this.state.set(RESET);
      this.pinchStart = 0;
      this.gestured = true;
    }
  }

  protected up(event: PointerEvent): void {
    this.touches.delete(event.pointerId);
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || this.touches.size > 0) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    const distance = Math.hypot(dx, dy);
    // Under 10 pixels it stays a tap. Otherwise speed decides: 60 pixels in 200 ms is 0.3 and
    // pans, in 400 ms it is 0.15 and does not. The floor of 1 ms avoids dividing by zero.
    if (distance < 10 || distance / Math.max(1, event.timeStamp - start.at) < SWIPE_SPEED) return;
    this.gestured = true;
    // `offsetHeight` ignores CSS transforms, so it gives the height at scale 1 that `swipe`
    // expects even while the picture is drawn doubled.
    const image = (event.currentTarget as HTMLElement).querySelector('img');
    this.state.update((s) =>
      swipe(s, dx, dy, {
        height: image?.offsetHeight ?? 0,
        pageWidth: window.innerWidth,
        pageHeight: window.innerHeight,
      }),
    );
  }

  private spread(): number {
    const [a, b] = [...this.touches.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }
}
