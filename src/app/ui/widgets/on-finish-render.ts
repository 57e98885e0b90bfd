import { Directive, ElementRef, type OnDestroy, type OnInit, inject, input, output } from '@angular/core';

/** The page event a list sends once its last item's element has been drawn. */
export const NG_REPEAT_FINISHED = 'ngRepeatFinished';

/**
 * On the repeated element of a list, bound to whether it is the last item's
 * (`[onFinishRender]="$last"`): when that element is created, on the next turn it sends
 * `ngRepeatFinished` up the page (the page and the root page hear it, other pages do not), then
 * emits `finishRender`.
 */
@Directive({ selector: '[onFinishRender]' })
export class OnFinishRender implements OnInit, OnDestroy {
  readonly onFinishRender = input(false);
  readonly finishRender = output<void>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    if (!this.onFinishRender()) return;
    this.timer = setTimeout(() => {
      this.element.dispatchEvent(new CustomEvent(NG_REPEAT_FINISHED, { bubbles: true }));
      this.finishRender.emit();
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
