import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

defineCustomElement();

/**
 * `ion-toggle` given its properties and heard by its own events (`ionChange`). No forms layer
 * comes with it, so a page's toggles cost that page's chunk only.
 */
@Directive({ selector: 'ion-toggle' })
export class ToggleElement {
  private readonly element = inject<ElementRef<HTMLIonToggleElement>>(ElementRef).nativeElement;

  @Input() set checked(checked: boolean) {
    this.element.checked = checked;
  }
}
