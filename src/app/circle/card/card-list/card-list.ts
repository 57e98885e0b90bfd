import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { CardController } from '../card-controller';
import type { Post } from '../post';
import { type CardLook, FEED_LOOK, PostCard } from '../post-card/post-card';

/** A page's posts on their cards, each tap handed to the page's card operations. */
@Component({
  selector: 'app-card-list',
  imports: [PostCard],
  template: `
    @for (post of posts(); track post.dynamicsuuid; let i = $index) {
      <app-post-card
        [post]="post"
        [userid]="userid()"
        [look]="look()"
        [bubbleOpen]="card().bubbleFor() === post.dynamicsuuid"
        [likeLabel]="card().likeLabel()"
        [highlighted]="card().highlighted()"
        (act)="card().act(post, i, $event)"
      />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardList {
  readonly posts = input.required<Post[]>();
  readonly card = input.required<CardController>();
  readonly userid = input('');
  readonly look = input<CardLook>(FEED_LOOK);
}
