import {
  DestroyRef,
  type ElementRef,
  type Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { rowTops } from '../../../ui/long-list/row-window';
import { scrollBand } from '../../../ui/long-list/scroll-band';
import { CARD_ESTIMATE_PX, type CardWindow, cardWindow, keptWindow } from './card-window';

/** Cards drawn beyond the screen on both sides, so a flick meets drawn cards. */
const SPARE_PX = 800;
/**
 * The drawn cards stay while they still reach this far beyond the screen: the window then moves
 * by several cards at once, not by one card every frame.
 */
const KEEP_PX = 200;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

export interface DrawnCardsOptions<T> {
  /** The list's own element, inside the page's `ion-content`. */
  host: HTMLElement;
  items: Signal<readonly T[]>;
  keyOf: (item: T) => string;
  /** The drawn cards' elements, each carrying its item's key in `data-<dataKey>`. */
  cards: Signal<readonly ElementRef<HTMLElement>[]>;
  dataKey: string;
  /** The height taken for a card never drawn. */
  estimate?: number;
}

export interface DrawnCards<T> {
  /** The cards drawn and the space the others keep above and below them. */
  view: Signal<CardWindow>;
  drawn: Signal<T[]>;
}

/**
 * Which cards of a long list of cards of differing heights to draw: those near the screen. The
 * others keep their measured (or estimated) space, and a card above the screen that changes height
 * moves the scroll with it, so what is read stays put. Call in an injection context; it ends with
 * the component.
 */
export function drawnCards<T>(options: DrawnCardsOptions<T>): DrawnCards<T> {
  const { host, items, keyOf, cards, dataKey } = options;
  const estimate = options.estimate ?? CARD_ESTIMATE_PX;
  const band = scrollBand(host, () => host).band;
  /** Each drawn card's last height, by key; bumped `measured` tells the window. */
  const heights = new Map<string, number>();
  const measured = signal(0);
  let scroller: HTMLElement | null = null;

  const tops = computed(() => {
    measured();
    return rowTops(items().map((item) => heights.get(keyOf(item)) ?? estimate));
  });
  /** The last band of the page on screen: a hidden page measures none, and its cards stay as they were. */
  let shownBand = { from: 0, height: globalThis.innerHeight || 800 };
  let last: CardWindow | null = null;
  const view = computed(
    () => {
      const now = band();
      if (now.height > 0) shownBand = now;
      last =
        keptWindow(tops(), last, shownBand.from, shownBand.height, KEEP_PX) ??
        cardWindow(tops(), shownBand.from, shownBand.height, SPARE_PX);
      return last;
    },
    // Most scroll frames leave the same cards drawn: the list is then left alone.
    {
      equal: (a, b) => a.start === b.start && a.end === b.end && a.above === b.above && a.below === b.below,
    },
  );
  const drawn = computed(() => items().slice(view().start, view().end));

  /** New heights are kept; the change of cards wholly above the screen is scrolled away. */
  const resized = (entries: ResizeObserverEntry[]): void => {
    const screenTop = scroller?.getBoundingClientRect().top ?? -Infinity;
    let shift = 0;
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const key = el.dataset[dataKey];
      if (!key || !el.isConnected) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      // A hidden page lays its cards out at no height: they keep what they had.
      if (height === 0) continue;
      const before = heights.get(key) ?? estimate;
      if (height === heights.get(key)) continue;
      heights.set(key, height);
      changed = true;
      if (el.getBoundingClientRect().bottom <= screenTop) shift += height - before;
    }
    if (shift !== 0 && scroller) scroller.scrollTop += shift;
    if (changed) measured.update((n) => n + 1);
  };

  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
  const watched = new Set<Element>();
  afterRenderEffect(() => {
    const now = new Set(cards().map((c) => c.nativeElement as Element));
    for (const el of watched)
      if (!now.has(el)) {
        observer?.unobserve(el);
        watched.delete(el);
      }
    for (const el of now)
      if (!watched.has(el)) {
        observer?.observe(el);
        watched.add(el);
      }
  });
  afterNextRender(async () => {
    const content = host.closest('ion-content') as ScrollHost | null;
    scroller = content?.getScrollElement ? await content.getScrollElement() : null;
  });
  inject(DestroyRef).onDestroy(() => observer?.disconnect());
  return { view, drawn };
}
