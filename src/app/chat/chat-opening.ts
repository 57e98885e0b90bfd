import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '../common/navigation/page-navigator';
import { AppFields } from '../common/state/app-fields';
import { ChatFriend } from './chat-friend';
import type { ChatPartner, ConversationRecord } from './chat-records';

/** Opens the chat page with a partner, as the conversation list and the friend detail do. */
@Injectable({ providedIn: 'root' })
export class ChatOpening {
  private readonly fields = inject(AppFields);
  private readonly records = inject(ChatFriend);
  private readonly navigator = inject(PageNavigator);

  /** From a conversation of the list. */
  fromConversation(record: ConversationRecord, index: number): void {
    this.open({
      friendname: record.titlename || record.chat,
      friendportrait: record.titleportrait,
      friendnumber: record.chat,
    });
    this.fields.set('top', record);
    this.fields.set('topindex', index);
  }

  /** With a partner record (a whole friend row from the friend detail). */
  open(partner: ChatPartner): void {
    this.fields.set('friendnumber', partner.friendnumber);
    this.records.friendinformation.friend = partner;
    this.fields.set('currentFrom', 'addfriend_sendMsg');
    void this.navigator.go('addfriend_sendMsg', {}, { reload: true });
  }
}
