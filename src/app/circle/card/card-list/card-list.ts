import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { rowTops } from '../../../ui/long-list/row-window';
import { scrollBand } from '../../../ui/long-list/scroll-band';
import type { CardController } from '../card-controller';
import type { Post } from '../post';
import { type CardLook, FEED_LOOK, PostCard } from '../post-card/post-card';
import { CARD_ESTIMATE_PX, cardWindow } from './card-window';

/** Cards drawn beyond the screen on both sides, so a flick meets drawn cards. */
const SPARE_PX = 800;

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A page's posts on their cards, each tap handed to the page's card operations. Only the cards
 * near the screen are drawn; the others keep their measured (or estimated) space, and a card
 * above the screen that changes height moves the scroll with it, so what is read stays put.
 */
@Component({
  selector: 'app-card-list',
  imports: [PostCard],
  template: `
    <div class="gap" [style.height.px]="view().above"></div>
    @for (post of drawn(); track post.dynamicsuuid; let i = $index) {
      <app-post-card
        [attr.data-post]="post.dynamicsuuid"
        [post]="post"
        [userid]="userid()"
        [look]="look()"
        [bubbleOpen]="card().bubbleFor() === post.dynamicsuuid"
        [likeLabel]="card().likeLabel()"
        [highlighted]="card().highlighted()"
        (act)="card().act(post, view().start + i, $event)"
      />
    }
    <div class="gap" [style.height.px]="view().below"></div>
  `,
  // The list keeps its own place when cards come and go; the browser's anchoring would do it twice.
  styles: ':host { display: block; overflow-anchor: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardList {
  readonly posts = input.required<Post[]>();
  readonly card = input.required<CardController>();
  readonly userid = input('');
  readonly look = input<CardLook>(FEED_LOOK);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly band = scrollBand(this.host, () => this.host).band;
  /** Each drawn card's last height, by post id; bumped `measured` tells the window. */
  private readonly heights = new Map<string, number>();
  private readonly measured = signal(0);
  private readonly cards = viewChildren(PostCard, { read: ElementRef });
  private scroller: HTMLElement | null = null;

  private readonly tops = computed(() => {
    this.measured();
    return rowTops(this.posts().map((p) => this.heights.get(p.dynamicsuuid) ?? CARD_ESTIMATE_PX));
  });
  /** The last band of the page on screen: a hidden page measures none, and its cards stay as they were. */
  private shownBand = { from: 0, height: globalThis.innerHeight || 800 };
  protected readonly view = computed(
    () => {
      const band = this.band();
      if (band.height > 0) this.shownBand = band;
      return cardWindow(this.tops(), this.shownBand.from, this.shownBand.height, SPARE_PX);
    },
    // Most scroll frames leave the same cards drawn: the list is then left alone.
    {
      equal: (a, b) => a.start === b.start && a.end === b.end && a.above === b.above && a.below === b.below,
    },
  );
  protected readonly drawn = computed(() => this.posts().slice(this.view().start, this.view().end));

  constructor() {
    const resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.resized(entries));
    const watched = new Set<Element>();
    afterRenderEffect(() => {
      const now = new Set(this.cards().map((c) => c.nativeElement as Element));
      for (const el of watched)
        if (!now.has(el)) {
          resized?.unobserve(el);
          watched.delete(el);
        }
      for (const el of now)
        if (!watched.has(el)) {
          resized?.observe(el);
          watched.add(el);
        }
    });
    afterNextRender(async () => {
      const content = this.host.closest('ion-content') as ScrollHost | null;
      this.scroller = content?.getScrollElement ? await content.getScrollElement() : null;
    });
    inject(DestroyRef).onDestroy(() => resized?.disconnect());
  }

  /** New heights are kept; the change of cards wholly above the screen is scrolled away. */
  private resized(entries: ResizeObserverEntry[]): void {
    const screenTop = this.scroller?.getBoundingClientRect().top ?? -Infinity;
    let shift = 0;
    let changed = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      const id = el.dataset['post'];
      if (!id || !el.isConnected) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      // A hidden page lays its cards out at no height: they keep what they had.
      if (height === 0) continue;
      const before = this.heights.get(id) ?? CARD_ESTIMATE_PX;
      if (height === this.heights.get(id)) continue;
      this.heights.set(id, height);
      changed = true;
      if (el.getBoundingClientRect().bottom <= screenTop) shift += height - before;
    }
    if (shift !== 0 && this.scroller) this.scroller.scrollTop += shift;
    if (changed) this.measured.update((n) => n + 1);
  }
}
