import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { InlineOverlay } from './inline-overlay';

defineCustomElement();

/** An inline `ion-popover`, shown at `event`: its content is drawn while it is presented. */
@Component({
  // The framework's own element, given its content here.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-popover',
  imports: [NgTemplateOutlet],
  template: `@if (mounted()) {
    <ng-container [ngTemplateOutlet]="content()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverElement extends InlineOverlay<HTMLIonPopoverElement> {
  @Input() set event(event: HTMLIonPopoverElement['event']) {
    this.element.event = event;
  }

  dismiss(): Promise<boolean> {
    return this.element.dismiss();
  }
}
