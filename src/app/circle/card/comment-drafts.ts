import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../../common/database/sql-adapter';
import { TABLE_SELECTCOMMENTCONTENT as TABLE } from '../../common/database/tables';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { Time } from '../../common/time/time';
import { type PostComment, isComment } from './post';

/** The key of one draft: the post, the commenter and, for a reply, the comment and user replied to. */
export interface DraftKey {
  dynamicid: string;
  commentorid: string;
  /** "" for a comment on the post. */
  commentid: string;
  /** "" for a comment on the post. */
  replyerid: string;
}

export interface DraftRow extends DraftKey {
  commentcontent: string;
}

/**
 * Whether the draft is already on the post: on the post, a comment by the drafter with that text;
 * for a reply, a comment to the same user with that text, whoever wrote it.
 */
export function alreadyPosted(draft: DraftRow, comments: readonly PostComment[], reply: boolean): boolean {
  return comments.some(
    (c) =>
      isComment(c) &&
      c.commentcontent === draft.commentcontent &&
      (reply ? c.replyuseruuid === draft.replyerid : c.commentuseruuid === draft.commentorid),
  );
}

function asDraft(row: SqlRow): DraftRow {
  const text = (name: string): string => String(row[name] ?? '');
  return {
    dynamicid: text('dynamicid'),
    commentorid: text('commentorid'),
    commentid: text('commentid'),
    replyerid: text('replyerid'),
    commentcontent: text('commentcontent'),
  };
}

/** Unsent comment texts, kept per post, commenter and reply target across restarts. */
@Injectable({ providedIn: 'root' })
export class CommentDrafts {
  private readonly db = inject(SQL_ADAPTER);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);

  /** Stores `text` under `key`; an empty text leaves an earlier draft as it was. */
  async store(key: DraftKey, text: string): Promise<void> {
    if (!key.dynamicid || text === '') return;
    const where = 'dynamicid = ? AND commentorid = ? AND commentid = ? AND replyerid = ?';
    const keyValues = [key.dynamicid, key.commentorid, key.commentid, key.replyerid];
    try {
      const updated = await this.db.execute(`UPDATE ${TABLE} SET commentcontent = ? WHERE ${where}`, [
        text,
        ...keyValues,
      ]);
      if (updated.rowsAffected > 0) return;
      await this.db.execute(
        `INSERT INTO ${TABLE} (id, dynamicid, commentcontent, commentorid, commentid, replyerid) VALUES (?, ?, ?, ?, ?, ?)`,
        [this.time.currentTime_id(), key.dynamicid, text, key.commentorid, key.commentid, key.replyerid],
      );
    } catch (error) {
      this.fail('store', error);
    }
  }

  /**
   * The draft to put back into the bar, or "" when there is none or the post already shows it.
   * A reply's draft is looked up by the comment replied to, not by the user.
   */
  async restore(key: DraftKey, comments: readonly PostComment[]): Promise<string> {
    const reply = key.commentid !== '';
    const sql = reply
      ? `SELECT * FROM ${TABLE} WHERE commentorid = ? AND dynamicid = ? AND commentid = ?`
      : `SELECT * FROM ${TABLE} WHERE commentorid = ? AND dynamicid = ? AND replyerid = '' AND commentid = ''`;
    const params = reply ? [key.commentorid, key.dynamicid, key.commentid] : [key.commentorid, key.dynamicid];
    try {
      const rows = (await this.db.execute(sql, params)).rows;
      if (rows.length === 0) return '';
      const draft = asDraft(rows[rows.length - 1]);
      return alreadyPosted(draft, comments, reply) ? '' : draft.commentcontent;
    } catch (error) {
      this.fail('restore', error);
      return '';
    }
  }

  /** Deletes the drafts a confirmed comment used up. */
  async remove(dynamicid: string, commentcontent: string, commentid: string): Promise<void> {
    try {
      await this.db.execute(
        `DELETE FROM ${TABLE} WHERE dynamicid = ? AND commentcontent = ? AND commentid = ?`,
        [dynamicid, commentcontent, commentid],
      );
    } catch (error) {
      this.fail('remove', error);
    }
  }

  private fail(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['circle', 'commentDrafts', operation, 'error'], error);
  }
}
