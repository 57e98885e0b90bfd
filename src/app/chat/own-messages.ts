import { Injectable, inject } from '@angular/core';
import { Connection } from '../common/channel/connection';
import { Alerts } from '../common/prompts/overlay-controllers';
import { AppFields } from '../common/state/app-fields';
import { SHELL } from '../platform/shell';
import { FriendRows } from '../contacts/friend-rows';
import { ChatBubbles } from './chat-bubbles';
import type { LocationRecord } from './chat-records';
import { MessageStore } from './message-store';

export const NOT_FRIEND = '您和此联系人还不是好友关系，请申请添加为好友';

/** An own message as the open chat page shows it and the store keeps it. */
export interface OwnDraft {
  id: string;
  content: string | LocationRecord;
  imgfile: string;
  /** The stored type code; the bubble carries it only when given. */
  type?: string;
  /** 0 sending, 2 failed at once (no network). */
  state: 0 | 2;
  time: string;
}

/** The steps every own message takes: the friendship test, its first state, its bubble and its row. */
@Injectable({ providedIn: 'root' })
export class OwnMessages {
  private readonly fields = inject(AppFields);
  private readonly friends = inject(FriendRows);
  private readonly bubbles = inject(ChatBubbles);
  private readonly store = inject(MessageStore);
  private readonly connection = inject(Connection);
  private readonly shell = inject(SHELL);
  private readonly alerts = inject(Alerts);

  /** The friendship test before anything new is sent; a stranger gets the alert. */
  async mayWrite(friendnumber: string): Promise<boolean> {
    const found = (await this.friends.judgefriend(friendnumber).catch(() => [])).length > 0;
    if (!found) {
      const alert = await this.alerts.create({ message: NOT_FRIEND, buttons: ['确定'] });
      await alert.present();
    }
    return found;
  }

  /** A phone without network marks a new message failed at once. */
  async sendState(): Promise<0 | 2> {
    if (this.shell.runMode !== 'phone') return 0;
    return (await this.connection.online()) ? 0 : 2;
  }

  /** Puts the own message on the open chat page. */
  show(friendnumber: string, draft: OwnDraft): void {
    this.bubbles.append({
      id: draft.id,
      chat: friendnumber,
      recipient: friendnumber,
      content: draft.content,
      imgfile: draft.imgfile,
      state: draft.state,
      time: draft.time,
      title: 'sender',
      ...(draft.type === undefined ? {} : { type: draft.type }),
      ...this.mine(),
    });
  }

  /** Stores the own message under its id. */
  keep(friendnumber: string, draft: Omit<OwnDraft, 'time'>): Promise<'success' | 'fail'> {
    return this.store.savesendmessage({
      id: draft.id,
      content: typeof draft.content === 'string' ? draft.content : JSON.stringify(draft.content),
      imgfile: draft.imgfile,
      type: draft.type ?? '0',
      recipient: friendnumber,
      state: draft.state,
      ...this.mine(),
    });
  }

  private mine(): { titlename: string; titleportrait: string } {
    return { titlename: this.fields.get('name') ?? '', titleportrait: this.fields.get('mypic') ?? '' };
  }
}
