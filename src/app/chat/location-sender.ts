/*
 * Takes a place through permission check, bubble, stored row and stanza, with one id and one time
 * shared by all of them.
 */
import { Injectable, inject } from '@angular/core';
import { AppFields } from '../common/state/app-fields';
import { Time } from '../common/time/time';
import type { LocationRecord } from './chat-records';
import { CHATMESSAGE } from './message-body';
import { OwnMessages } from './own-messages';
import { SendMessage } from './send-message';

/** Stores and sends a location to the partner of the open chat (the system's `sendlocationposition`). */
@Injectable({ providedIn: 'root' })
export class LocationSender {
  private readonly fields = inject(AppFields);
  private readonly own = inject(OwnMessages);
  private readonly sender = inject(SendMessage);
  private readonly time = inject(Time);

  async send(place: LocationRecord): Promise<void> {
    const friendnumber = this.fields.get('friendnumber') ?? '';
    const state = await this.own.sendState();
    // A refusal ends silently: nothing is shown, stored or sent.
    if (!(await this.own.mayWrite(friendnumber))) return;
    const draft = {
      id: this.time.currentTime_id(),
      content: place,
      imgfile: '',
      type: '3',
      state,
      time: this.time.currentTime_datestyle(),
    };
    // Shown first so the user sees the bubble without waiting for the save. Sending comes last,
    // after the row is kept, so a rejected save also stops the sending.
    this.own.show(friendnumber, draft);
    await this.own.keep(friendnumber, draft);
    this.sender.sendIMlocationmessage(draft.id, CHATMESSAGE, place, friendnumber, draft.time, state);
  }
}
