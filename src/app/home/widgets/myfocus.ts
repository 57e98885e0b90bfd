import { Directive, ElementRef, type OnDestroy, effect, inject, input } from '@angular/core';

export const FOCUS_DELAY_MS = 1000;

/** Focuses the element 1,000 ms after the value turns true, and unfocuses it on the next turn when it turns false. */
@Directive({ selector: '[myfocus]' })
export class Myfocus implements OnDestroy {
  readonly myfocus = input<unknown>(undefined);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const value = this.myfocus();
      if (value === true) this.timer = setTimeout(() => this.element.focus(), FOCUS_DELAY_MS);
      else if (value === false) this.timer = setTimeout(() => this.element.blur(), 0);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
