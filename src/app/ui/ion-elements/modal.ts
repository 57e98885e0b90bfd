import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { InlineOverlay } from './inline-overlay';

defineCustomElement();

/** An inline `ion-modal`: its content is drawn as a page while it is presented. */
@Component({
  // The framework's own element, given its content here.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  template: `@if (mounted()) {
    <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="content()" /></div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalElement extends InlineOverlay<HTMLIonModalElement> {}
