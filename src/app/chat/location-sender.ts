import { Injectable, inject } from '@angular/core';
import { Connection } from '../common/channel/connection';
import { Alerts } from '../common/prompts/overlay-controllers';
import { AppFields } from '../common/state/app-fields';
import { Time } from '../common/time/time';
import { SHELL } from '../platform/shell';
import { FriendRows } from '../contacts/friend-rows';
import { ChatBubbles } from './chat-bubbles';
import type { LocationRecord } from './chat-records';
import { MessageStore } from './message-store';
import { CHATMESSAGE } from './message-body';
import { SendMessage } from './send-message';

export const NOT_FRIEND = '您和此联系人还不是好友关系，请申请添加为好友';

/** Stores and sends a location to the partner of the open chat (the system's `sendlocationposition`). */
@Injectable({ providedIn: 'root' })
export class LocationSender {
  private readonly fields = inject(AppFields);
  private readonly friends = inject(FriendRows);
  private readonly bubbles = inject(ChatBubbles);
  private readonly store = inject(MessageStore);
  private readonly sender = inject(SendMessage);
  private readonly connection = inject(Connection);
  private readonly shell = inject(SHELL);
  private readonly time = inject(Time);
  private readonly alerts = inject(Alerts);

  async send(place: LocationRecord): Promise<void> {
    const friendnumber = this.fields.get('friendnumber') ?? '';
    const state: 0 | 2 = this.shell.runMode === 'phone' && !(await this.connection.online()) ? 2 : 0;
    const friend = await this.friends.judgefriend(friendnumber).catch(() => []);
    if (friend.length === 0) {
      const alert = await this.alerts.create({ message: NOT_FRIEND, buttons: ['确定'] });
      return alert.present();
    }
    const id = this.time.currentTime_id();
    const time = this.time.currentTime_datestyle();
    const mine = { titlename: this.fields.get('name') ?? '', titleportrait: this.fields.get('mypic') ?? '' };
    this.bubbles.append({
      id,
      chat: friendnumber,
      recipient: friendnumber,
      content: place,
      imgfile: '',
      state,
      time,
      title: 'sender',
      type: '3',
      ...mine,
    });
    await this.store.savesendmessage({
      id,
      content: JSON.stringify(place),
      imgfile: '',
      type: '3',
      recipient: friendnumber,
      state,
      ...mine,
    });
    this.sender.sendIMlocationmessage(id, CHATMESSAGE, place, friendnumber, time, state);
  }
}
