import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CutouttimePipe } from '../ui/filters/display-filter-pipes';
import type { FeedItem } from './feed-item';
import { ForumGallery } from './forum-gallery';
import { type TextRun, markKey } from './key-marks';

/** Which count a card shows at its right: by the item's kind, or always one of the two. */
export type CardCount = 'byKind' | 'answers' | 'likes';

/** One question or shared-article card of the forum home's lists. */
@Component({
  selector: 'app-forum-card',
  imports: [CutouttimePipe, ForumGallery],
  templateUrl: './forum-card.html',
  styleUrl: './forum-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForumCard {
  readonly item = input.required<FeedItem>();
  readonly count = input<CardCount>('byKind');
  /** The search key to mark in the title; empty marks nothing. */
  readonly mark = input('');
  readonly opened = output<FeedItem>();

  protected titleRuns(): TextRun[] {
    return markKey(this.item().title ?? '', this.mark());
  }

  protected showsAnswers(): boolean {
    const count = this.count();
    return count === 'answers' || (count === 'byKind' && this.item().questionorshare === '0');
  }

  protected showsLikes(): boolean {
    const count = this.count();
    return count === 'likes' || (count === 'byKind' && this.item().questionorshare === '1');
  }
}
