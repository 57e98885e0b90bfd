import { signal } from '@angular/core';
import { InFlight } from '../common/shared/in-flight';
import { contentLimit, fieldText, remaining, writingTip } from './editor-checks';
import type { ForumPage } from './forum-page';
import { ForumPictures } from './forum-pictures';

/** The record a comment or a reply goes out as. */
export interface DraftBody {
  content: string;
  picturelist: string[];
}

/**
 * A comment or reply being written under a forum page: its text and pictures, checked against the
 * kind's limits, the pictures uploaded first, then one send in flight until its answer.
 */
export class ReplyDraft<B extends DraftBody> {
  readonly text = signal('');
  readonly limit: number;
  readonly pictures: ForumPictures;
  private readonly sending: InFlight;

  constructor(
    private readonly page: ForumPage,
    private readonly kind: 'comment' | 'reply',
    readonly body: B,
    /** Sends a copy of the body as its command; `offline` runs when it could not go. */
    private readonly post: (body: B, offline: () => void) => void,
  ) {
    this.limit = contentLimit(kind);
    this.pictures = new ForumPictures(page.kit, page.tip);
    this.sending = new InFlight(page.kit.later, 15_000);
  }

  /** The characters still allowed, or null while the text is empty. */
  left(): number | null {
    return remaining(this.limit, this.text());
  }

  /** Sends once the writing passes its checks (`ready` then fills the rest of the body); else shows why not. */
  send(ready?: () => void): void {
    const tip = writingTip(this.kind, { content: this.text(), pictures: this.pictures.count() });
    if (tip) {
      this.page.tip.show(tip);
      return;
    }
    ready?.();
    this.body.content = fieldText(this.text());
    this.pictures.attach(this.body, () => this.upload());
  }

  /** The answer came (or the page heard the command's reply): the next send may go. */
  answered(): void {
    this.sending.done();
  }

  /** Sent: the bar is empty again. */
  clear(): void {
    this.text.set('');
    this.pictures.clear();
    this.body.picturelist = [];
  }

  dispose(): void {
    this.pictures.dispose();
  }

  private upload(): void {
    if (!this.sending.take()) return;
    this.post({ ...this.body, picturelist: [...this.body.picturelist] }, () => this.sending.done());
  }
}
