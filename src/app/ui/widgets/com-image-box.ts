import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type ElementRef,
  type OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BackKeyHooks } from '../../common/navigation/back-key-hooks';
import { BigImageOpen } from '../../common/state/big-image-open';
import { ImageBox } from './image-box';
import { type Finger, LightboxState } from './lightbox-state';

/** While set on the document body, every header bar and tab bar is hidden. */
export const BARS_HIDDEN_CLASS = 'com-image-box-open';
export const SHOW_ANIMATION_MS = 1;
export const SETTLE = '0.1s';
const CURVE = 'cubic-bezier(0, 0, 0.5, 1)';

function fingers(list: TouchList): Finger[] {
  return Array.from(list, (t) => ({ x: t.pageX, y: t.pageY }));
}

/** The full-screen picture lightbox with pinch zoom and panning; one, on the root page. */
@Component({
  selector: 'app-com-image-box',
  templateUrl: './com-image-box.html',
  styleUrl: './com-image-box.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComImageBox implements OnDestroy {
  /** The largest zoom kept after a pinch, read at every reset. */
  readonly maxScale = input<string | undefined>(undefined);

  private readonly document = inject(DOCUMENT);
  private readonly records = inject(BigImageOpen);
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  private readonly state = new LightboxState();

  protected readonly shown = signal(false);
  protected readonly Url = signal('');
  protected readonly transform = signal(this.state.transform());
  protected readonly transition = signal('none');
  protected readonly marginLeft = signal(0);
  protected readonly marginTop = signal(0);
  protected readonly fullWidth = signal(false);

  constructor() {
    const view = this.document.defaultView;
    this.state.outWidth = view?.innerWidth ?? 0;
    this.state.outHeight = view?.innerHeight ?? 0;
    inject(ImageBox).attach(this);
    // The back key closes without a reset; the next opening resets.
    inject(BackKeyHooks).closeLightbox = () => this.close();
  }

  ngOnDestroy(): void {
    this.document.body.classList.remove(BARS_HIDDEN_CLASS);
  }

  showBigImage(url: string): void {
    this.reset();
    this.Url.set(url);
    this.records.rootbigImage.bigImage = true;
    this.shown.set(true);
    setTimeout(() => {
      this.document.body.classList.add(BARS_HIDDEN_CLASS);
      this.fullWidth.set(true);
      this.measure();
    }, SHOW_ANIMATION_MS);
  }

  hideBigImage(): void {
    this.records.rootbigImage.bigImage = false;
    this.close();
    this.reset();
  }

  /** The picture's displayed size at zoom 1, and its centring; again once the picture has loaded. */
  protected measure(): void {
    if (!this.shown()) return;
    const img = this.picture().nativeElement;
    this.state.elWidth = img.offsetWidth;
    this.state.elHeight = img.offsetHeight;
    this.marginLeft.set(-img.offsetWidth / 2);
    this.marginTop.set(-img.offsetHeight / 2);
  }

  protected onTouchStart(event: TouchEvent): void {
    this.state.touchStart(fingers(event.touches));
  }

  protected onTouchMove(event: TouchEvent): void {
    const img = this.picture().nativeElement;
    const laidOut = { left: img.offsetLeft, top: img.offsetTop };
    if (this.state.touchMove(fingers(event.touches), laidOut)) {
      event.preventDefault();
      this.apply();
    }
  }

  protected onTouchEnd(event: TouchEvent): void {
    if (this.state.touchEnd(event.touches.length)) this.apply(SETTLE);
  }

  private close(): void {
    this.document.body.classList.remove(BARS_HIDDEN_CLASS);
    this.shown.set(false);
  }

  private reset(): void {
    this.state.reset(this.maxScale());
    this.apply();
  }

  private apply(duration?: string): void {
    this.transition.set(duration ? `all ${duration} ${CURVE}` : 'none');
    this.transform.set(this.state.transform());
  }
}
