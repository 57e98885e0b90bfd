import { Injectable } from '@angular/core';
import type { ChatPartner } from './chat-records';

export interface FriendInformationRecord {
  friend: ChatPartner | '';
}

/** The record `friendinformation`: the partner the chat page opens with. */
@Injectable({ providedIn: 'root' })
export class ChatFriend {
  readonly friendinformation: FriendInformationRecord = { friend: '' };
}
