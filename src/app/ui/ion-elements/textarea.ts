import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';

defineCustomElement();

/**
 * `ion-textarea` given its properties and heard by its own events (`ionInput`, `ionFocus`). No
 * forms layer comes with it, so a page's text box costs that page's chunk only.
 */
@Directive({ selector: 'ion-textarea' })
export class TextareaElement {
  private readonly element = inject<ElementRef<HTMLIonTextareaElement>>(ElementRef).nativeElement;

  @Input() set value(value: HTMLIonTextareaElement['value']) {
    this.element.value = value;
  }

  @Input() set autoGrow(grows: boolean) {
    this.element.autoGrow = grows;
  }
}
