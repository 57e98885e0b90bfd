import { Directive, ElementRef, inject } from '@angular/core';
import { scrollBand } from '../../../ui/long-list/scroll-band';

/** The part of its element, a long list inside the page's content, that the content shows. */
@Directive({ selector: '[appListBand]' })
export class ListBand {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly scroll = scrollBand(this.el, () => this.el);
}
