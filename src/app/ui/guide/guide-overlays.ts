import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { GUIDES, type Guide } from './guide-table';
import { Guides } from './guides';

/** The guide overlays raised for the page on screen: a full-screen picture over a dark veil each. */
@Component({
  selector: 'app-guide-overlays',
  template: `
    @for (guide of shown(); track guide.index) {
      <div class="guide" [attr.data-guide]="guide.index" (click)="hide(guide.index)">
        <img [src]="guide.picture" alt="" />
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
  private readonly flags = GUIDES.map((guide) => ({
    guide,
    flag: this.fields.signal(guide.flag),
    needs: guide.needs ? this.fields.signal(guide.needs) : null,
  }));

  protected readonly shown = computed<Guide[]>(() => {
    const state = this.navigator.current()?.state;
    return this.flags
      .filter(
        ({ guide, flag, needs }) =>
          flag() === true && guide.over === state && (needs === null || needs() === true),
      )
      .map(({ guide }) => guide);
  });

  protected hide(index: number): void {
    this.guides.yindaohide(index);
  }
}
