/*
 * Draws the guide overlays whose flags are raised for the current page and lines up each marked
 * picture with the control it points at. Field flags and the navigator's state decide which guides
 * are shown; an effect then measures their controls in an animation frame and stores the positions
 * the template reads. A window resize measures again. A click goes to the shared guides service,
 * which lowers the flag, and that takes the overlay out of the shown list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { GUIDES, GUIDE_PICTURE_RATIO, type Guide } from './guide-table';

/** Where a guide's picture lies so that its mark is on its control. */
interface Placement {
  /**
   * CSS pixels from the viewport's corner. No height is kept, since it follows from the width and
   * the picture's ratio.
   */
  left: number;
  top: number;
  width: number;
}
import { Guides } from './guides';

/** The guide overlays raised for the page on screen: a full-screen picture over a dark veil each. */
@Component({
  selector: 'app-guide-overlays',
  template: `
    @for (guide of shown(); track guide.index) {
      <div class="guide" [attr.data-guide]="guide.index" (click)="hide(guide.index)">
        @if (placed()[guide.index]; as at) {
          <img
            class="placed"
            [src]="guide.picture"
            alt=""
            [style.left.px]="at.left"
            [style.top.px]="at.top"
            [style.width.px]="at.width"
          />
        } @else {
          <img [src]="guide.picture" alt="" />
        }
      </div>
    }
  `,
  styleUrl: './guide-overlays.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GuideOverlays {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly guides = inject(Guides);
  /**
   * Built from `fields`, so it must stay declared after it. A null `needs` means the guide has no
   * extra condition.
   */
  private readonly flags = GUIDES.map((guide) => ({
    guide,
    flag: this.fields.signal(guide.flag),
    needs: guide.needs ? this.fields.signal(guide.needs) : null,
  }));

  protected readonly shown = computed<Guide[]>(() => {
    // Without a current page the state is undefined, which matches no guide.
    const state = this.navigator.current()?.state;
    return this.flags
      .filter(
        ({ guide, flag, needs }) =>
          flag() === true && guide.over === state && (needs === null || needs() === true),
      )
      .map(({ guide }) => guide);
  });

  /**
   * Keyed by guide index; a guide with no entry gets the template's unplaced picture.
   */
  protected readonly placed = signal<Readonly<Record<number, Placement>>>({});
  private readonly document = inject(DOCUMENT);

  constructor() {
    effect(() => {
      const shown = this.shown();
      // Untracked, so that only a change of the shown guides reruns the effect, not signals read
      // while placing.
      untracked(() => this.place(shown));
    });
    const view = this.document.defaultView;
    const again = (): void => this.place(this.shown());
    view?.addEventListener('resize', again);
    inject(DestroyRef).onDestroy(() => view?.removeEventListener('resize', again));
  }

  /** Measures the controls once the page has laid them out; a guide without one stays full-screen. */
  private place(guides: readonly Guide[], tries = 20): void {
    const view = this.document.defaultView;
    // Also returns for an empty list, as `every` holds for no items.
    if (!view || guides.every((g) => !g.mark)) return;
    view.requestAnimationFrame(() => {
      // A page still being built has no controls to measure yet: look again shortly, a few times.
      const missing = guides.some((g) => g.mark && !this.document.querySelector(g.mark.target));
      // Up to 20 retries 100 ms apart, about two seconds; after that the controls that do exist
      // are placed.
      if (missing && tries > 0) {
        view.setTimeout(() => this.place(guides, tries - 1), 100);
        return;
      }
      const placed: Record<number, Placement> = {};
      for (const guide of guides) {
        const box = guide.mark && this.document.querySelector(guide.mark.target)?.getBoundingClientRect();
        // A control that is not rendered measures zero wide, so its guide is left unplaced.
        if (!guide.mark || !box || box.width === 0) continue;
        const width = view.innerWidth;
        // Puts the mark on the control's centre. On a 375 px wide view the picture is 667 px high,
        // so a mark at (0.5, 0.9325) lies about (187.5, 622) into it; a control centred at (187.5,
        // 640) gives left 0 and top about 18.
        placed[guide.index] = {
          width,
          left: box.left + box.width / 2 - guide.mark.x * width,
          top: box.top + box.height / 2 - guide.mark.y * width * GUIDE_PICTURE_RATIO,
        };
      }
      this.placed.set(placed);
    });
  }

  protected hide(index: number): void {
    this.guides.yindaohide(index);
  }
}
