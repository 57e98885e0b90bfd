import { Directive, ElementRef, inject } from '@angular/core';
import { KEYBOARD } from '../../platform/keyboard';
import { AppFields } from '../app-fields';

/**
 * Lifts a footer above the on-screen keyboard, except where the forum found an Android phone
 * (`useDevieIsAndroid`). The keyboard listeners stay for the rest of the run once set up.
 */
@Directive({ selector: '[keyboardshow]' })
export class Keyboardshow {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const fields = inject(AppFields);
    const keyboard = inject(KEYBOARD);
    keyboard?.onShow((height) => {
      if (fields.get('useDevieIsAndroid') === true) return;
      element.style.bottom = `${height}px`;
    });
    keyboard?.onHide(() => (element.style.bottom = '0px'));
  }
}
