/** The older map's gestures: the info box follows the finger; a swipe on the O&M panel changes the unit. */
import { signal } from '@angular/core';

const SWIPE_PX = 40;

/** The draggable info box's place. */
export class InfoBoxDrag {
  readonly place = signal({ left: 16, top: 16 });
  private drag: { x: number; y: number; left: number; top: number } | null = null;

  start(event: PointerEvent): void {
    event.stopPropagation();
    const { left, top } = this.place();
    this.drag = { x: event.clientX, y: event.clientY, left, top };
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  }

  move(event: PointerEvent): void {
    if (!this.drag) return;
    event.stopPropagation();
    const d = this.drag;
    this.place.set({ left: d.left + event.clientX - d.x, top: d.top + event.clientY - d.y });
  }

  end(): void {
    this.drag = null;
  }
}

/** A horizontal swipe: +1 to the left (the next), -1 to the right (the previous), 0 for none. */
export class Swipe {
  private from: number | null = null;

  start(event: PointerEvent): void {
    this.from = event.clientX;
  }

  end(event: PointerEvent): 1 | -1 | 0 {
    if (this.from === null) return 0;
    const dx = event.clientX - this.from;
    this.from = null;
    return dx <= -SWIPE_PX ? 1 : dx >= SWIPE_PX ? -1 : 0;
  }
}
