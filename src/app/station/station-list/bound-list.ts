import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  computed,
  contentChild,
  type Signal,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { rowTops } from '../../ui/long-list/row-window';
import { drawnRows, scrollBand } from '../../ui/long-list/scroll-band';
import { NoNetwork } from './no-network';
import { StationSearch } from '../../ui/station-search/station-search';

/** What the list body reads and tells of a page's entries. */
export interface ListedEntries<T> {
  readonly shown: Signal<readonly T[]>;
  readonly key: Signal<string>;
  readonly networkerr: Signal<boolean>;
  search(key: string): void;
  reRequest(): void;
}

/** A line's height (its rule within): fixed, so that only the lines on screen are drawn. */
export const LINE_HEIGHT = 52;
/** Drawn beyond the screen on both sides, so a flick shows no blank. */
const SPARE = 600;

/**
 * The body of a list page of the bound station account: the no-network panel with its retry, or
 * the search bar over the entries' tappable lines. Thousands of lines: only those on screen are
 * drawn, over a box of the whole list's height. The page's template gives a line's content.
 */
@Component({
  selector: 'app-bound-list',
  imports: [NgTemplateOutlet, NoNetwork, StationSearch],
  templateUrl: './bound-list.html',
  styleUrl: './bound-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoundList<T> {
  /** The page's entries; the search and the retry go to them straight from the input's events. */
  readonly list = input.required<ListedEntries<T>>();
  readonly placeholder = input.required<string>();
  readonly track = input.required<(entry: T) => string>();
  readonly pick = output<T>();
  protected readonly line = contentChild.required<TemplateRef<{ $implicit: T }>>(TemplateRef);

  private readonly linesBox = viewChild<ElementRef<HTMLElement>>('box');
  private readonly scroll = scrollBand(
    inject(ElementRef).nativeElement as HTMLElement,
    () => this.linesBox()?.nativeElement,
  );
  private readonly tops = computed(() =>
    rowTops(
      this.list()
        .shown()
        .map(() => LINE_HEIGHT),
    ),
  );
  protected readonly listHeight = computed(() => this.tops().at(-1) ?? 0);
  protected readonly drawn = drawnRows(this.scroll.band, this.tops, SPARE);
  protected readonly lines = computed(() => this.list().shown().slice(this.drawn().start, this.drawn().end));
}
