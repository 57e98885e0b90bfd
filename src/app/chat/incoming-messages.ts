/*
 * Routes received chat bodies by kind into one shared path. The three public handlers check the
 * sender and the payload, then build a sender record, the text to store and the bubble, and hand
 * these to `deliver`. That method drops repeats, stores the row, fills the open page and updates
 * the list, in this order. An accepted friend request does not take this path: it writes to the
 * store and the list itself. A body that fails a check is only logged, so its sender gets no
 * answer from here.
 */
import { Injectable, inject } from '@angular/core';
import { Photos } from '../common/media/photos';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import { AppFields } from '../common/state/app-fields';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';
import { UserAndStation } from '../common/state/user-and-station';
import { isStorageFailure } from '../common/database/storage-failure';
import { RootTip } from '../common/prompts/root-tip';
import { LocalStore } from '../common/storage/local-store';
import { Time } from '../common/time/time';
import { NOTICE_FEEDBACK } from '../platform/notice-feedback';
import { Organization } from '../organization/organization';
import { DownlandAddressbook } from '../contacts/downland-addressbook';
import { FriendAdder } from '../contacts/friend-adder';
import type { FriendRow } from '../contacts/friend-records';
import { FriendRows } from '../contacts/friend-rows';
import { portraitAddress } from '../contacts/portrait-address';
import { SETTINGS } from '../common/settings/settings';
import { ChatBubbles } from './chat-bubbles';
import { acceptedFriendOf, locationOf, reportOf, stationOf } from './body-records';
import {
  type ChatBubble,
  type MessageBody,
  STORED_LOCATION,
  STORED_NOTICE,
  STORED_REPORT,
  STORED_STATION,
  STORED_TEXT,
} from './chat-records';
import { ConversationList, type ConversationSender } from './conversation-list';
import {
  NOTICE_NAME,
  NOTICE_PIN_KEY,
  NOTICE_PORTRAIT,
  NOTICE_SENDER,
  STATION_PORTRAIT,
} from './conversations';
import { CHATMESSAGE, FRIENDAPPLICATIONMESSAGE, ROSTERMESSAGE, code } from './message-body';
import { MessageStore, type SenderRecord } from './message-store';

/**
 * Compared with the `currentFrom` field, both to decide whether a conversation is open and to keep
 * a friend's text silent on the chat page.
 */
export const CHAT_PAGE = 'addfriend_sendMsg';
/** Shown when the phone's storage refuses a received message: it is seen now, not kept. */
export const MESSAGES_NOT_KEPT = '手机存储空间不足，收到的消息未能保存，重启后将不再显示';
/** Message ids remembered for the run, to know a message delivered again. */
const SEEN_KEPT = 5000;
/** A friend's text vibrates the phone this long. */
export const VIBRATE_MS = 1000;

/**
 * The data of a body comes unchecked from the wire, so it is narrowed here before it is used as a
 * text.
 */
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The handlers of received chat bodies: each stores the message, puts it on the open chat page
 * when that conversation is open, and updates the conversation list. They leave the app icon's
 * badge alone: the Messages tab and the chat page set it.
 */
@Injectable({ providedIn: 'root' })
export class IncomingMessages {
  private readonly fields = inject(AppFields);
  private readonly records = inject(MessageNotificationSetting);
  private readonly store = inject(LocalStore);
  private readonly time = inject(Time);
  private readonly messages = inject(MessageStore);
  private readonly bubbles = inject(ChatBubbles);
  private readonly conversations = inject(ConversationList);
  private readonly friends = inject(FriendRows);
  private readonly adder = inject(FriendAdder);
  private readonly downloads = inject(DownlandAddressbook);
  private readonly organization = inject(Organization);
  private readonly photos = inject(Photos);
  private readonly feedback = inject(NOTICE_FEEDBACK, { optional: true });
  private readonly logger = inject(Ilogger);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly tip = inject(RootTip);
  private readonly user = inject(UserAndStation);
  /**
   * Shared by the handlers that go through `deliver`. It holds keys, not messages, and
   * `firstSight` keeps it at 5000 entries or fewer.
   */
  private readonly seen = new Set<string>();

  /** Bodies of `msgtype` "0", by command. */
  async savetextmessage(body: MessageBody): Promise<void> {
    const S = body.from;
    // Tested before `ext`, because a roster message needs none and must not be dropped for lacking
    // it.
    if (body.command === ROSTERMESSAGE) return this.downloads.downlandaddappliceationfriend();
    if (!body.ext) return this.drop(body, 'no ext');
    if (body.command === FRIENDAPPLICATIONMESSAGE) return this.accepted(body);
    if (body.command !== CHATMESSAGE) return;
    // `code` turns the number 0 and the text "0" into the same value, so senders may use either.
    const datatype = code(body.ext.datatype);
    if (datatype === '0') {
      const friend = await this.friendOf(S);
      if (!friend) return this.drop(body, 'not a friend');
      if (!isText(body.data)) return this.drop(body, 'text not a text');
      const sender = this.friendSender(friend);
      const shown = await this.deliver(body, sender, STORED_TEXT, String(body.data), body.data, {
        bubble: { content: body.data, titlename: friend.friendname, userid: friend.uuid },
        scroll: true,
      });
      // `shown` is false for a repeat, so a message delivered twice sounds once. The page alone
      // decides the rest: on the chat page a text stays silent even when it belongs to another
      // conversation.
      if (shown && this.fields.get('currentFrom') !== CHAT_PAGE) this.notify();
      return;
    }
    if (datatype === '1') {
      // Notices and report links come only from the server's own sender.
      if (S !== NOTICE_SENDER) return this.drop(body, 'notice from another sender');
      // Notices have no friend row, so the name and portrait are constants and the pin comes from
      // the local store, "0" when none was set.
      const sender: ConversationSender = {
        friendname: NOTICE_NAME,
        friendportrait: NOTICE_PORTRAIT,
        topsign: this.store.get(NOTICE_PIN_KEY) ?? '0',
      };
      // Code 4 marks a report link; a notice with another or no `messagetype` falls through and
      // must be a plain text.
      if (code(body.ext.messagetype) === '4') {
        const report = reportOf(body.data);
        if (!report) return this.drop(body, 'report record malformed');
        await this.deliver(body, sender, STORED_REPORT, JSON.stringify(report), '[链接]', {
          bubble: { content: report, type: STORED_REPORT },
          scroll: false,
        });
        return;
      }
      if (!isText(body.data)) return this.drop(body, 'notice not a text');
      // Started without waiting, and before `deliver` looks for repeats, so a notice delivered
      // again also starts the download.
      this.organization.downloadorganizationdata();
      await this.deliver(body, sender, STORED_NOTICE, body.data, body.data, {
        bubble: { content: body.data },
        scroll: false,
      });
      return;
    }
    if (datatype === '2') {
      const station = stationOf(body.data, body.ext);
      if (!station) return this.drop(body, 'station message malformed');
      // The name shown comes from the message itself, with no friend lookup; the conversation is
      // still keyed by `body.from`.
      const sender: ConversationSender = { friendname: station.user, friendportrait: STATION_PORTRAIT };
      // Wrapped in a one-element list because the stored form is read back through its first
      // element; a bare record would not match what `stationText` expects.
      const stored = JSON.stringify([station.message]);
      await this.deliver(body, sender, STORED_STATION, stored, station.message.content, {
        bubble: { ...station.message, type: 1, titlename: sender.friendname, userid: '' },
        scroll: true,
      });
      return;
    }
    this.drop(body, 'unknown datatype');
  }

  /** Bodies of `msgtype` "1": a friend's picture, downloaded before it is stored. */
  async imgmessage(body: MessageBody): Promise<void> {
    if (!body.ext || body.command !== CHATMESSAGE || code(body.ext.datatype) !== '0')
      return this.drop(body, 'picture of another kind');
    // Taken before the download so that the bubble carries the arrival time. A picture that
    // arrives at 10:00 and finishes at 10:02 shows 10:00 in its bubble, while its list entry gets
    // the 10:02 that `deliver` reads.
    const arrived = this.time.currentTime_datestyle();
    const friend = await this.friendOf(body.from);
    if (!friend) return this.drop(body, 'not a friend');
    // Checked before the download starts, so an address of another scheme never reaches
    // `downloadImage`. The scheme may be in capitals.
    if (!isText(body.data) || !/^https?:\/\//i.test(body.data))
      return this.drop(body, 'picture address not http(s)');
    // Turns the two callbacks into one promise, so the handler finishes after the picture is
    // delivered or its download has failed, not when the download starts.
    await new Promise<void>((resolve) => {
      void this.photos.downloadImage(
        body.data as string,
        (local) => {
          // The received data is the remote address, so it is blanked and the local path goes in
          // `imgfile` instead: once for the stored row and once for the bubble.
          void this.deliver({ ...body, data: '' }, this.friendSender(friend), STORED_TEXT, '', '[图片]', {
            bubble: {
              content: '',
              imgfile: local,
              titlename: friend.friendname,
              userid: friend.uuid,
              time: arrived,
            },
            scroll: true,
            imgfile: local,
          }).then(() => resolve());
        },
        () => {
          this.drop(body, 'picture download failed');
          resolve();
        },
      );
    });
  }

  /** Bodies of `msgtype` "4": a friend's location, whatever its command and origin say. */
  async savelocationmessage(body: MessageBody): Promise<void> {
    const friend = await this.friendOf(body.from);
    if (!friend) return this.drop(body, 'not a friend');
    // The place in `ext` wins and `data` is the fallback. `outgoingBody` writes the same place to
    // both.
    const place = locationOf(body.ext?.positioninfo) ?? locationOf(body.data);
    if (!place) return this.drop(body, 'location malformed');
    // The place that passed the check replaces `positioninfo` in the body handed to the store, so
    // row, bubble and body agree even when it was read from `data`.
    await this.deliver(
      { ...body, ext: { ...body.ext, positioninfo: place } },
      this.friendSender(friend),
      STORED_LOCATION,
      JSON.stringify(place),
      '[位置]',
      {
        bubble: { content: place, type: STORED_LOCATION, titlename: friend.friendname, userid: friend.uuid },
        scroll: true,
      },
    );
  }

  /** A request the user sent was accepted: the friend is added and the text stored unread. */
  private async accepted(body: MessageBody): Promise<void> {
    let payload: unknown;
    try {
      // A missing list becomes the text "undefined", which is not JSON, so it ends in the catch
      // like any other malformed payload.
      payload = JSON.parse(String(body.ext.resContentList));
    } catch {
      return this.drop(body, 'payload not JSON');
    }
    const row = acceptedFriendOf(payload);
    // Only the accepting user may announce the friendship.
    if (!row || row.friendnumber !== body.from) return this.drop(body, 'payload not of the sender');
    // Not awaited, and its failure is ignored, so the message is stored whatever becomes of the
    // friend row. `friendOf` also gives null when the lookup fails, in which case the friend is
    // added too.
    if (!(await this.friendOf(body.from))) void this.adder.intofriend(row).catch(() => undefined);
    const sender: ConversationSender = { friendname: row.friendname ?? '', friendportrait: '', topsign: '' };
    const text = isText(body.data) ? body.data : '';
    // Unlike in `deliver`, a failed save ends here: the text is not listed and no tip is shown.
    try {
      await this.messages.savemessage({ ...body, data: text }, '', 1, [sender as SenderRecord], STORED_TEXT);
    } catch {
      return;
    }
    // Counted at once: the count must not wait on the portrait download.
    await this.conversations.addlastmsg(
      body.from,
      { content: text, time: this.time.currentTime_datestyle() },
      sender,
      1,
      1,
    );
  }

  /**
   * Stores a message once per sender's message id, read when its conversation is open, then
   * shows it there and lists it. A message the store cannot keep is still shown for the run.
   */
  private async deliver(
    body: MessageBody,
    sender: ConversationSender,
    storedType: string,
    storedData: string,
    preview: unknown,
    view: { bubble: Partial<ChatBubble>; scroll: boolean; imgfile?: string },
  ): Promise<boolean> {
    const S = body.from;
    // Must stay before the first await: the key is recorded at once, so a second copy that arrives
    // while the first is still being saved is stopped.
    if (!this.firstSight(body)) return this.again(body);
    const time = this.time.currentTime_datestyle();
    // Read once, before the save. The stored mark, the bubble and the list count all follow this
    // value, so they agree even if the user changes page meanwhile.
    const open = this.isOpen(S);
    // 1 counts the message as unread, 0 as read.
    const mark: 0 | 1 = open ? 0 : 1;
    let kept = true;
    try {
      const saved = await this.messages.savemessage(
        { ...body, data: storedData },
        view.imgfile ?? '',
        mark,
        [sender as SenderRecord],
        storedType,
      );
      // Catches a message already stored in an earlier run, which the set in memory cannot know.
      if (saved === 'duplicate') return this.again(body);
    } catch (error) {
      // Any error means the row was not kept, but the tip speaks of full storage and so is shown
      // for storage failures only.
      kept = false;
      if (isStorageFailure(error)) this.tip.show(MESSAGES_NOT_KEPT, 3000);
    }
    // Comes after the save, so a duplicate found by the store adds no second bubble. `view.bubble`
    // is spread last and overrides the defaults, such as the time and `imgfile` of a picture.
    if (open) {
      this.bubbles.append({
        chat: S,
        title: S,
        counts: 0,
        time,
        titleportrait: sender.friendportrait ?? '',
        imgfile: '',
        ...view.bubble,
      } as ChatBubble);
    }
    const entry = { content: String(preview), time };
    // A message without a row takes the separate call, so the list can show it although the store
    // has nothing to rebuild it from.
    if (kept) await this.conversations.addlastmsg(S, entry, sender, mark, mark);
    else await this.conversations.addUnkept(S, entry, sender, mark);
    this.log('deliver', `${kept ? 'stored' : 'shown, not stored'} ${storedType}`);
    // True for an unkept message as well, so a friend's text still beeps or vibrates.
    return true;
  }

  /**
   * Gives false so that `deliver` can return it directly as "not shown".
   */
  private again(body: MessageBody): false {
    this.drop(body, 'already received');
    return false;
  }

  /**
   * False for a message of this run seen before (by its sender and message id): the store's own
   * check cannot catch those it failed to keep.
   */
  private firstSight(body: MessageBody): boolean {
    // Without an id a repeat cannot be told from a new message, so the message passes.
    if (!body.msgid) return true;
    // The user's id is part of the key because this service outlives a change of user. The NUL
    // separator keeps the parts apart: "1" with "23" and "12" with "3" give different keys.
    const key = `${this.user.userid.userid}\u0000${body.from}\u0000${body.msgid}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    // A Set iterates in insertion order, so its first value is the oldest. Adding the 5001st key
    // removes the first one.
    if (this.seen.size > SEEN_KEPT) this.seen.delete(this.seen.values().next().value as string);
    return true;
  }

  /**
   * Both must hold: on the chat page with another partner, a message from `S` still counts as
   * unread.
   */
  private isOpen(S: string): boolean {
    return this.fields.get('currentFrom') === CHAT_PAGE && this.fields.get('friendnumber') === S;
  }

  /**
   * The two settings act independently, and without a feedback provider nothing happens.
   */
  private notify(): void {
    const setting = this.records.msgnotificationsetting;
    if (setting.beepnotification) this.feedback?.beep(1);
    if (setting.vibratenotification) this.feedback?.vibrate(VIBRATE_MS);
  }

  /**
   * Null means either no such friend or a failed lookup. The chat handlers drop the message in
   * both cases.
   */
  private async friendOf(S: string): Promise<FriendRow | null> {
    try {
      return (await this.friends.judgefriend(S))[0] ?? null;
    } catch {
      return null;
    }
  }

  /** The friend row as the sender record, its portrait as a complete address. */
  private friendSender(friend: FriendRow): ConversationSender & Record<string, unknown> {
    // The other columns of the row are kept; only the portrait is replaced.
    return { ...friend, friendportrait: portraitAddress(friend.friendportrait, this.moskelip) };
  }

  /**
   * Logs the reason and the sender but not the content. Returning nothing lets handlers write
   * `return this.drop(...)`.
   */
  private drop(body: MessageBody, reason: string): void {
    this.logger.out(consoleErrorSink, ['home', 'chat.services', 'IMmessage', 'drop', reason, body.from]);
  }

  /**
   * Callers pass the outcome and the stored type, not the text of the message.
   */
  private log(operation: string, text: string): void {
    this.logger.out(consoleSink, ['home', 'chat.services', 'IMmessage', operation, text]);
  }
}
