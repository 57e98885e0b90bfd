import { Directive, ElementRef, type OnDestroy, inject } from '@angular/core';
import { KEYBOARD } from '../../platform/keyboard';
import { AppFields } from '../../common/state/app-fields';

/**
 * Lifts a footer above the on-screen keyboard, except where the forum found an Android phone
 * (`useDevieIsAndroid`). Its keyboard listeners end with its page.
 */
@Directive({ selector: '[keyboardshow]' })
export class Keyboardshow implements OnDestroy {
  private readonly stops: (() => void)[] = [];

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const fields = inject(AppFields);
    const keyboard = inject(KEYBOARD);
    if (!keyboard) return;
    this.stops.push(
      keyboard.onShow((height) => {
        if (fields.get('useDevieIsAndroid') === true) return;
        element.style.bottom = `${height}px`;
      }),
      keyboard.onHide(() => (element.style.bottom = '0px')),
    );
  }

  ngOnDestroy(): void {
    this.stops.forEach((stop) => stop());
  }
}
