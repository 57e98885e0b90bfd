import { Directive, ElementRef, inject, input } from '@angular/core';

export const UNLOADING_PICTURE = 'home/img/unloading.png';

/** A picture that shows the placeholder when its own address cannot be loaded. */
@Directive({
  selector: 'img[appFallback]',
  host: { '(error)': 'failed()' },
})
export class FallbackPicture {
  readonly appFallback = input<string>(UNLOADING_PICTURE);
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected failed(): void {
    const fallback = this.appFallback() || UNLOADING_PICTURE;
    // Once: a missing placeholder must not loop.
    if (this.img.getAttribute('src') !== fallback) this.img.setAttribute('src', fallback);
  }
}
