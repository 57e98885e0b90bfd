import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  TemplateRef,
  contentChild,
  inject,
  signal,
} from '@angular/core';

/**
 * An inline overlay opened by `isOpen`, whose `ng-template` is drawn while it is presented. The
 * overlay asks for its content (`ionMount`) and takes it in the same task, so the view is drawn at
 * once rather than at the next tick; it is removed once the overlay has left (`didDismiss`).
 */
@Directive()
export abstract class InlineOverlay<E extends HTMLIonModalElement | HTMLIonPopoverElement> {
  protected readonly element = inject<ElementRef<E>>(ElementRef).nativeElement;
  protected readonly content = contentChild.required(TemplateRef);
  protected readonly mounted = signal(false);

  constructor() {
    const view = inject(ChangeDetectorRef);
    const draw = (shown: boolean): void => {
      this.mounted.set(shown);
      view.detectChanges();
    };
    this.element.addEventListener('ionMount', () => draw(true));
    this.element.addEventListener('didDismiss', () => draw(false));
  }

  @Input() set isOpen(open: boolean) {
    this.element.isOpen = open;
  }
}
