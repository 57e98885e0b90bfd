import { Directive, ElementRef, type OnDestroy, inject } from '@angular/core';
import { KEYBOARD } from '../../platform/keyboard';
import { AppFields } from '../../common/state/app-fields';

const HIDE_SETTLE_MS = 100;

/**
 * Lifts a footer above the on-screen keyboard, except where the forum found an Android phone
 * (`useDevieIsAndroid`). Its keyboard listeners end with its page.
 */
@Directive({ selector: '[keyboardshow]' })
export class Keyboardshow implements OnDestroy {
  private readonly stops: (() => void)[] = [];
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const fields = inject(AppFields);
    const keyboard = inject(KEYBOARD);
    if (!keyboard) return;
    this.stops.push(
      keyboard.onShow((height) => {
        keyboard.setVisible(true);
        if (fields.get('useDevieIsAndroid') === true) return;
        element.style.bottom = `${height}px`;
      }),
      keyboard.onHide(() => {
        element.style.bottom = '0px';
        // Still "shown" for a moment, so a back key pressed as the keyboard goes only closes it.
        keyboard.setVisible(true);
        clearTimeout(this.settle);
        this.settle = setTimeout(() => keyboard.setVisible(false), HIDE_SETTLE_MS);
      }),
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.settle);
    this.stops.forEach((stop) => stop());
  }
}
