import { Directive, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

defineCustomElement();

/**
 * `ion-searchbar` given its properties and heard by its own events (`ionInput`). No forms layer
 * comes with it, so a page's search bar costs that page's chunk only.
 */
@Directive({ selector: 'ion-searchbar' })
export class SearchbarElement {
  private readonly element = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  @Input() set debounce(ms: HTMLIonSearchbarElement['debounce']) {
    this.element.debounce = ms;
  }
}
