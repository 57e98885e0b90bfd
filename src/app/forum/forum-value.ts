import { Injectable } from '@angular/core';

/** What a forum comment's reply thread needs: the comment, what it belongs to and its author. */
export interface ForumComment {
  commentuuid: string;
  answerorshare: string;
  answerorshareuuid: string;
  useruuid: string;
}

/**
 * The ids of the forum items in view, handed from page to page (the forum's pages take no route
 * parameters). Each member stores a non-empty argument and always returns what is stored.
 */
@Injectable({ providedIn: 'root' })
export class TechnicalForumValue {
  private questionuuid = '';
  private shareuuid = '';
  private answeruuid = '';
  private questionuseruuid = '';
  private commentuuid = '';
  private answerorshare = '';
  private useruuid = '';

  selectQuestion(uuid?: string): string {
    if (uuid) this.questionuuid = uuid;
    return this.questionuuid;
  }

  selectShare(uuid?: string): string {
    if (uuid) this.shareuuid = uuid;
    return this.shareuuid;
  }

  selectAnswer(uuid?: string): string {
    if (uuid) this.answeruuid = uuid;
    return this.answeruuid;
  }

  selectQuestionuseruuid(useruuid?: string): string {
    if (useruuid) this.questionuseruuid = useruuid;
    return this.questionuseruuid;
  }

  /**
   * Stores the comment whose thread opens next (kind "0" an answer's, "1" a share's) and returns a
   * fresh record of what is stored; the answer or share id is read now, not when the comment was stored.
   */
  selectComment(
    item?: { commentuuid: string; useruuid: string },
    answerorshare?: string,
  ): ForumComment | Record<string, never> {
    if (item) {
      this.commentuuid = item.commentuuid;
      this.useruuid = item.useruuid;
      this.answerorshare = answerorshare ?? '';
    }
    const owner =
      this.answerorshare === '0' ? this.answeruuid : this.answerorshare === '1' ? this.shareuuid : null;
    if (owner === null) return {};
    return {
      commentuuid: this.commentuuid,
      answerorshare: this.answerorshare,
      answerorshareuuid: owner,
      useruuid: this.useruuid,
    };
  }
}
