import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChildren } from '@angular/core';
import type { CardController } from '../card-controller';
import type { Post } from '../post';
import { type CardLook, FEED_LOOK, PostCard } from '../post-card/post-card';
import { drawnCards } from './drawn-cards';

/**
 * A page's posts on their cards, each tap handed to the page's card operations. Only the cards
 * near the screen are drawn (`drawnCards`).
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

  private readonly cards = viewChildren(PostCard, { read: ElementRef });
  private readonly window = drawnCards({
    host: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    items: this.posts,
    keyOf: (post) => post.dynamicsuuid,
    cards: this.cards,
    dataKey: 'post',
  });
  protected readonly view = this.window.view;
  protected readonly drawn = this.window.drawn;
}
