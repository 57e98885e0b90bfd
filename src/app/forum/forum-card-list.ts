import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { drawnCards } from '../circle/card/card-list/drawn-cards';
import type { FeedItem } from './feed-item';
import { type CardCount, ForumCard } from './forum-card';

/** A card's height before it is first drawn: a two-line title and its line of figures. */
const FORUM_CARD_ESTIMATE_PX = 100;

/** A long forum list on its cards, only those near the screen drawn. */
@Component({
  selector: 'app-forum-card-list',
  imports: [ForumCard],
  template: `
    <div class="gap" [style.height.px]="view().above"></div>
    @for (item of drawn(); track item.uuid) {
      <app-forum-card
        [attr.data-item]="item.uuid"
        [item]="item"
        [count]="count()"
        [mark]="mark()"
        (opened)="opened.emit($event)"
      />
    }
    <div class="gap" [style.height.px]="view().below"></div>
  `,
  // The list keeps its own place when cards come and go; the browser's anchoring would do it twice.
  styles: ':host { display: block; overflow-anchor: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForumCardList {
  readonly items = input.required<FeedItem[]>();
  readonly count = input<CardCount>('byKind');
  /** The search key the cards mark in their titles. */
  readonly mark = input('');
  readonly opened = output<FeedItem>();

  private readonly cards = viewChildren(ForumCard, { read: ElementRef });
  private readonly window = drawnCards({
    host: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    items: this.items,
    keyOf: (item) => item.uuid,
    cards: this.cards,
    dataKey: 'item',
    estimate: FORUM_CARD_ESTIMATE_PX,
  });
  protected readonly view = this.window.view;
  protected readonly drawn = this.window.drawn;
}
