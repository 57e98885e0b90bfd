import { Directive, ElementRef, type OnDestroy, effect, inject, input } from '@angular/core';

export const FOCUS_DELAY_MS = 1000;

/** Focuses the element 1,000 ms after the value turns true, and unfocuses it on the next turn when it turns false. */
@Directive({ selector: '[myfocus]' })
export class Myfocus implements OnDestroy {
  readonly myfocus = input<unknown>(undefined);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Every pending focus or unfocus; a quick true then false leaves both pending. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      const value = this.myfocus();
      if (value === true) this.later(() => this.element.focus(), FOCUS_DELAY_MS);
      else if (value === false) this.later(() => this.element.blur(), 0);
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
