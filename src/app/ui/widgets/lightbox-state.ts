/** A finger on the screen, in page coordinates. */
export interface Finger {
  x: number;
  y: number;
}

export type GestureMode = '' | 'swipe' | 'pinch';

export interface Gaps {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export const DEFAULT_MAX_SCALE = 20;

/** The attribute read as a base-10 whole number; 20 when absent, not a number, or 1 or less. */
export function maxScaleOf(attribute: string | null | undefined): number {
  const value = parseInt(attribute ?? '', 10);
  return Number.isNaN(value) || value <= 1 ? DEFAULT_MAX_SCALE : value;
}

/** The straight-line distance between two fingers, cut to whole px. */
export function fingerDistance(a: Finger, b: Finger): number {
  return Math.trunc(Math.hypot(a.x - b.x, a.y - b.y));
}

/**
 * The lightbox's zoom and pan: the picture is scaled about its centre by `scale` and moved by
 * (`positionX`, `positionY`) from its centred place. Gaps are the empty space between the
 * lightbox's edges and the picture's (negative where the picture reaches beyond).
 */
export class LightboxState {
  mode: GestureMode = '';
  scale = 1;
  initialScale = 1;
  relativeScale = 1;
  maxScale = DEFAULT_MAX_SCALE;
  distance = 0;
  initialDistance = 0;
  positionX = 0;
  positionY = 0;
  initialPositionX = 0;
  initialPositionY = 0;
  originX = 0;
  originY = 0;
  startX = 0;
  startY = 0;
  moveX = 0;
  moveY = 0;
  /** The picture's displayed size at zoom 1; kept across resets. */
  elWidth = 0;
  elHeight = 0;
  /** The lightbox's size; kept across resets. */
  outWidth = 0;
  outHeight = 0;

  reset(maxScaleAttribute: string | null | undefined): void {
    this.mode = '';
    this.scale = this.initialScale = this.relativeScale = 1;
    this.maxScale = maxScaleOf(maxScaleAttribute);
    this.distance = this.initialDistance = 0;
    this.positionX = this.positionY = 0;
    this.initialPositionX = this.initialPositionY = 0;
    this.originX = this.originY = 0;
    this.startX = this.startY = 0;
    this.moveX = this.moveY = 0;
  }

  gaps(): Gaps {
    const width = this.elWidth * this.scale;
    const height = this.elHeight * this.scale;
    const left = this.positionX - width / 2 + this.outWidth / 2;
    const top = this.positionY - height / 2 + this.outHeight / 2;
    return { left, right: this.outWidth - (left + width), top, bottom: this.outHeight - (top + height) };
  }

  /** The CSS transform, about the picture's centre. */
  transform(): string {
    return `matrix(${this.scale}, 0, 0, ${this.scale}, ${this.positionX}, ${this.positionY})`;
  }

  touchStart(fingers: readonly Finger[]): void {
    const first = fingers[0];
    if (!first) return;
    this.startX = first.x;
    this.startY = first.y;
    this.initialPositionX = this.positionX;
    this.initialPositionY = this.positionY;
    this.moveX = this.moveY = 0;
  }

  /**
   * `laidOut` is the picture's laid-out top-left corner within the lightbox (its place before the
   * transform). Returns true when the move was taken as a gesture, so the page must not scroll.
   */
  touchMove(fingers: readonly Finger[], laidOut: { left: number; top: number }): boolean {
    const before = this.gaps();
    if (this.mode === '') {
      if (fingers.length === 1) this.mode = 'swipe';
      else if (fingers.length === 2) this.beginPinch(fingers[0], fingers[1], laidOut);
      else return false;
    }
    if (this.mode === 'swipe') {
      this.moveX = fingers[0].x - this.startX;
      this.moveY = fingers[0].y - this.startY;
      this.positionX = this.initialPositionX + this.moveX;
      this.positionY = this.initialPositionY + this.moveY;
      // A picture that fits across (or up and down) stays centred that way.
      if (before.left > 0 && before.right > 0) this.positionX = 0;
      if (before.top > 0 && before.bottom > 0) this.positionY = 0;
      return true;
    }
    if (fingers.length < 2) return true;
    this.distance = fingerDistance(fingers[0], fingers[1]);
    this.relativeScale = this.distance / this.initialDistance;
    this.scale = this.relativeScale * this.initialScale;
    this.positionX = this.positionY = 0;
    return true;
  }

  /** `remaining` is the number of fingers still down. Returns true when the settle is to be applied. */
  touchEnd(remaining: number): boolean {
    if (this.mode === '' || remaining > 0) return false;
    if (this.scale < 1) {
      this.scale = 1;
      this.positionX = this.positionY = 0;
    } else if (this.scale > this.maxScale) {
      this.scale = this.maxScale;
      this.relativeScale = this.scale / this.initialScale;
      // The clamped zoom keeps the pinch centre where it was.
      this.positionX = this.originX * (1 - this.relativeScale) + this.initialPositionX + this.moveX;
      this.positionY = this.originY * (1 - this.relativeScale) + this.initialPositionY + this.moveY;
    }
    this.meetEdges();
    const gaps = this.gaps();
    if (gaps.top > 0 && gaps.bottom > 0) this.positionY = 0;
    if (gaps.left > 0 && gaps.right > 0) this.positionX = 0;
    this.mode = '';
    return true;
  }

  private beginPinch(a: Finger, b: Finger, laidOut: { left: number; top: number }): void {
    this.mode = 'pinch';
    this.initialScale = this.scale;
    this.initialDistance = fingerDistance(a, b);
    this.originX = a.x - Math.trunc((a.x - b.x) / 2) - laidOut.left - this.initialPositionX;
    this.originY = a.y - Math.trunc((a.y - b.y) / 2) - laidOut.top - this.initialPositionY;
  }

  /** Empty space on one side while the picture reaches past the other: that side's edges meet. */
  private meetEdges(): void {
    const { left, right, top, bottom } = this.gaps();
    const width = this.elWidth * this.scale;
    const height = this.elHeight * this.scale;
    if (left > 0 && right < 0) this.positionX = width / 2 - this.outWidth / 2;
    else if (left < 0 && right > 0) this.positionX = this.outWidth / 2 - width / 2;
    if (top < 0 && bottom > 0) this.positionY = this.outHeight / 2 - height / 2;
    else if (top > 0 && bottom < 0) this.positionY = height / 2 - this.outHeight / 2;
  }
}
