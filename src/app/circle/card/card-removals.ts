/*
 * Takes a comment or a post out of the page's list at once, asks the server to delete it and
 * registers with the pending changes an undo that puts it back. Both paths check the connection,
 * look the item up again in the current list, remove it, add the undo and send last. The list slot
 * in the options is shared with the page, so it is read afresh after every wait and replaced by a
 * new array rather than changed in place.
 */
import { inject } from '@angular/core';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { ActionSheets, Alerts } from '../../common/prompts/overlay-controllers';
import { type PendingChanges, reinsert, withComments } from './card-changes';
import type { CardOptions, CardPorts } from './card-ports';
import type { Post, PostComment } from './post';

export const OFFLINE_TIP = '网络异常';
export const OFFLINE_NOTE = '——网络异常——';

/**
 * The deletions of a card: one's own comment through its sheet, and one's own post. Each shows at
 * once and comes back if the server refuses it. Create in an injection context.
 */
export class CardRemovals {
  private readonly alerts = inject(Alerts);
  private readonly sheets = inject(ActionSheets);
  /**
   * Kept from creation until closeSheet takes it, so that code other than the button's handler can
   * dismiss the sheet.
   */
  private sheet: HTMLIonActionSheetElement | null = null;

  constructor(
    private readonly ports: CardPorts,
    private readonly options: CardOptions,
    private readonly pending: PendingChanges,
  ) {}

  async ownCommentSheet(post: Post, comment: PostComment): Promise<void> {
    this.sheet = await this.sheets.create({
      buttons: [
        {
          text: '删除',
          role: 'destructive',
          handler: () => {
            void this.deleteComment(post, comment);
            // Returning false keeps the Ionic sheet open after the tap; closeSheet dismisses it
            // later, at once after the send or when called from outside, depending on sheetCloses.
            return false;
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
    await this.sheet.present();
  }

  private async deleteComment(post: Post, comment: PostComment): Promise<void> {
    if (this.options.confirmCommentDelete && !(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    // The list may have changed during the waits above, so the post is looked up again by id; the
    // one handed in serves only when the list no longer holds it.
    const current = this.find(post.dynamicsuuid) ?? post;
    const before = current.comments ?? [];
    const index = before.findIndex((c) => c.commentuuid === comment.commentuuid);
    if (index < 0) return;
    this.setComments(
      current.dynamicsuuid,
      before.filter((_, i) => i !== index),
    );
    // The undo is registered before the send, under the id the request carries. It starts from the
    // comments of that moment, so ones added meanwhile stay: with b removed from a, b, c, index 1
    // is handed to reinsert along with the current list.
    this.pending.add(comment.commentuuid, () => {
      const now = this.find(current.dynamicsuuid)?.comments ?? [];
      this.setComments(current.dynamicsuuid, reinsert(now, index, comment));
    });
    this.ports.send('DELETECOMMENT', { commentuuid: comment.commentuuid });
    if (this.options.sheetCloses === 'atOnce') void this.closeSheet();
  }

  async dynamicsDel(post: Post, index: number): Promise<void> {
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    if (!(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    // Asked a second time because the connection can drop while the confirmation is open.
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    const list = this.options.list();
    // The index is only a hint from the time of the tap. If a post was put on top meanwhile, index
    // 2 holds another post and the search by id finds the right one at 3; -1 means it has gone and
    // nothing is sent.
    const at =
      list[index]?.dynamicsuuid === post.dynamicsuuid
        ? index
        : list.findIndex((p) => p.dynamicsuuid === post.dynamicsuuid);
    if (at < 0) return;
    const removed = list[at];
    this.options.list.set(list.filter((_, i) => i !== at));
    this.pending.add(post.dynamicsuuid, () =>
      this.options.list.set(reinsert(this.options.list(), at, removed)),
    );
    this.ports.sendFeed('DELETEDYNAMICS', { dynamicsuuid: post.dynamicsuuid });
  }

  async closeSheet(): Promise<void> {
    const sheet = this.sheet;
    // Cleared before the wait, so a second call meanwhile finds null and does not dismiss the same
    // sheet twice.
    this.sheet = null;
    await sheet?.dismiss();
  }

  private find(postId: string): Post | undefined {
    return this.options.list().find((p) => p.dynamicsuuid === postId);
  }

  private setComments(postId: string, comments: PostComment[]): void {
    this.options.list.set(withComments(this.options.list(), postId, comments));
  }
}
