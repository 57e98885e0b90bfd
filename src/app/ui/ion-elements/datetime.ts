import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

defineCustomElement();

/**
 * `ion-datetime` given its properties and heard by its own events (`ionChange`). No forms layer
 * comes with it, so a page's wheels cost that page's chunk only.
 */
@Directive({ selector: 'ion-datetime' })
export class DatetimeElement {
  private readonly element = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef).nativeElement;

  @Input() set presentation(presentation: HTMLIonDatetimeElement['presentation']) {
    this.element.presentation = presentation;
  }

  @Input() set preferWheel(wheel: boolean) {
    this.element.preferWheel = wheel;
  }

  @Input() set min(min: HTMLIonDatetimeElement['min']) {
    this.element.min = min;
  }

  @Input() set max(max: HTMLIonDatetimeElement['max']) {
    this.element.max = max;
  }

  @Input() set value(value: HTMLIonDatetimeElement['value']) {
    this.element.value = value;
  }
}
