import { Injectable, inject } from '@angular/core';
import { IM } from '../common/chat/chat-transport';
import { json2xml } from '../common/chat/json2xml';
import type { ChatPictureSender } from '../common/media/chat-picture-sender';
import { SETTINGS } from '../common/settings/settings';
import { LocalStore } from '../common/storage/local-store';
import { ChatBubbles } from './chat-bubbles';
import type { LocationRecord } from './chat-records';
import { MessageStore } from './message-store';
import { type OutgoingKind, messageStanza, outgoingBody } from './message-body';

/** A message not handed to an open socket shows failed this long after the send. */
export const SEND_FAIL_MS = 10_000;
const OPEN = 1;

/** An outgoing message as the senders take it; the caller's state is not used: the socket decides. */
type Outgoing<C> = [
  id: string,
  command: string,
  content: C,
  friendnumber: string,
  sendtime: string,
  _state?: number,
];

/**
 * Builds chat stanzas and hands them to the chat socket (the system's `sendmessage`). A message
 * counts as sent once an open socket took it; the server sends no acknowledgement.
 */
@Injectable({ providedIn: 'root' })
export class SendMessage implements ChatPictureSender {
  private readonly im = inject(IM);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(SETTINGS);
  private readonly bubbles = inject(ChatBubbles);
  private readonly messages = inject(MessageStore);

  sendIMtextmessage(...message: Outgoing<string>): void {
    this.send('text', ...message);
  }

  sendIMimgmessage(...message: Outgoing<string>): void {
    this.send('picture', ...message);
  }

  sendIMlocationmessage(...message: Outgoing<LocationRecord>): void {
    this.send('location', ...message);
  }

  /** Sends a ready body text as it stands, without touching any state. */
  sendimgmessage(_id: string, bodyText: string, friendnumber: string): void {
    this.im.getimwebsocket().send(json2xml(this.stanza(bodyText, friendnumber)));
  }

  private send(
    kind: OutgoingKind,
    ...[id, command, content, friendnumber, sendtime]: Outgoing<string | LocationRecord>
  ): void {
    const socket = this.im.getimwebsocket();
    const from = this.store.get('username') ?? '';
    const body = outgoingBody(kind, id, command, content, friendnumber, sendtime, from);
    const frame = json2xml(this.stanza(JSON.stringify(body), friendnumber));
    if (socket.readyState === OPEN) {
      socket.send(frame);
      this.bubbles.update(id, (b) => ({ ...b, state: 1 }));
      if (id) void this.messages.updatesendmessage(id);
      return;
    }
    // Nothing is queued: the bubble turns failed and the user resends it.
    setTimeout(
      () => this.bubbles.update(id, (b) => (Number(b.state) === 1 ? b : { ...b, state: 2 })),
      SEND_FAIL_MS,
    );
  }

  private stanza(bodyText: string, friendnumber: string) {
    return messageStanza(bodyText, this.store.get('username') ?? '', friendnumber, this.settings.TO);
  }
}
