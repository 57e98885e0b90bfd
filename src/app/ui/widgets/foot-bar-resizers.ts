import { Directive, ElementRef, type OnDestroy, type OnInit, inject, input } from '@angular/core';

/** The page event an auto-growing text area sends, carrying itself, after each change of its height. */
export const TA_RESIZE = 'taResize';

export const MIN_FOOTER_PX = 44;

/** The footer's height for a text area of `textAreaHeight` px. */
export function footerHeight(textAreaHeight: number): number {
  return Math.max(textAreaHeight + 10, MIN_FOOTER_PX);
}

/** Content that can be scrolled to its bottom, as the page's main content region. */
export interface ScrollableContent {
  scrollToBottom(duration?: number): Promise<void>;
}

/** Keeps a footer as high as its text area on every `taResize` that reaches its page. */
@Directive()
abstract class FootBarResizer implements OnInit, OnDestroy {
  protected readonly footer = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private page: EventTarget | null = null;
  private readonly listener = (event: Event): void => {
    const textArea = (event as CustomEvent<unknown>).detail;
    if (!(textArea instanceof HTMLElement)) return;
    this.footer.style.height = `${footerHeight(textArea.offsetHeight)}px`;
    this.resized();
  };

  ngOnInit(): void {
    this.page = this.footer.closest('.ion-page') ?? this.footer.ownerDocument;
    this.page.addEventListener(TA_RESIZE, this.listener);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener(TA_RESIZE, this.listener);
  }

  protected resized(): void {
    // Only the chat footer scrolls.
  }
}

/** The chat footer: also scrolls the page's main content to its bottom at once. */
@Directive({ selector: '[resizeFootBar]' })
export class ResizeFootBar extends FootBarResizer {
  /** The page's main content region (`mainScroll`). */
  readonly resizeFootBar = input<ScrollableContent | '' | undefined>(undefined);

  protected override resized(): void {
    const content = this.resizeFootBar();
    if (content) void content.scrollToBottom(0);
  }
}

/** The comment footers of the circle zones. */
@Directive({ selector: '[resize1FootBar]' })
export class Resize1FootBar extends FootBarResizer {}

/** The comment footer of the friends' circle. */
@Directive({ selector: '[resize2FootBar]' })
export class Resize2FootBar extends FootBarResizer {}

/** An auto-growing text area: grows with its text and announces `taResize` after each change of its height. */
@Directive({ selector: 'textarea[autoGrow]', host: { '(input)': 'grow()' } })
export class AutoGrowTextarea implements OnInit {
  private readonly area = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;
  private lastHeight = -1;

  ngOnInit(): void {
    this.grow();
  }

  grow(): void {
    this.area.style.height = 'auto';
    this.area.style.height = `${this.area.scrollHeight}px`;
    if (this.area.offsetHeight === this.lastHeight) return;
    this.lastHeight = this.area.offsetHeight;
    this.area.dispatchEvent(new CustomEvent(TA_RESIZE, { bubbles: true, detail: this.area }));
  }
}
