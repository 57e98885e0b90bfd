/*
 * Draws the conversations held in the `newslist` field and passes taps and swipes on to the
 * services. The component keeps no list of its own: an action changes `ConversationList`, the
 * field's signal fires, and heights and visible rows are computed anew. Scroll position and row
 * tops together decide which slice of the list is drawn. Pinning and removing start their lasting
 * write without waiting for it and change the list at once.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { RootTip } from '../../common/prompts/root-tip';
import { LocalStore } from '../../common/storage/local-store';
import { AppFields } from '../../common/state/app-fields';
import { FormatStrDatePipe } from '../../ui/filters/display-filter-pipes';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { FriendRows } from '../../contacts/friend-rows';
import { rowTops } from '../../ui/long-list/row-window';
import { drawnRows, scrollBand } from '../../ui/long-list/scroll-band';
import { ChatOpening } from '../chat-opening';
import type { ConversationRecord } from '../chat-records';
import { ConversationList } from '../conversation-list';
import { NOTICE_PIN_KEY, NOTICE_SENDER, previewOf } from '../conversations';
import { MessageStore } from '../message-store';

/** The height the stylesheet gives a conversation row with its line, in pixels. */
const ROW_HEIGHT = 65;
/** Drawn beyond the screen on both sides. */
const SPARE = 600;

/**
 * The Messages tab ("消息"): the conversations with their last message and unread badges. Its logic
 * starts with the home page (`startChatsTab`); this view is built when the tab is first shown.
 */
@Component({
  selector: 'app-chats-tab',
  imports: [
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonBadge,
    IonIcon,
    FormatStrDatePipe,
    FallbackPicture,
  ],
  templateUrl: './chats-tab.html',
  styleUrl: './chats-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatsTab {
  private readonly fields = inject(AppFields);
  private readonly conversations = inject(ConversationList);
  private readonly messages = inject(MessageStore);
  private readonly friends = inject(FriendRows);
  private readonly opening = inject(ChatOpening);
  private readonly store = inject(LocalStore);
  protected readonly rootTip = inject(RootTip);

  protected readonly newslist = this.fields.signal('newslist');
  protected readonly chatsnetwork = this.fields.signal('chatsnetwork');
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  protected readonly preview = previewOf;

  // Thousands of conversations: only the rows on screen are drawn, over a box of the whole list's height.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rows');
  /**
   * The box is passed as a function because `viewChild` has no element until the view is drawn.
   */
  private readonly scroll = scrollBand(this.host, () => this.rowsBox()?.nativeElement);
  /**
   * Relies on each row being exactly `ROW_HEIGHT` tall; a different height in the stylesheet would
   * shift rows from their computed tops. Three rows give a `listHeight` of 3 × 65 = 195.
   */
  private readonly tops = computed(() => rowTops((this.newslist() ?? []).map(() => ROW_HEIGHT)));
  protected readonly listHeight = computed(() => this.tops().at(-1) ?? 0);
  /**
   * 600 spare pixels are about nine rows of 65 on each side.
   */
  protected readonly drawn = drawnRows(this.scroll.band, this.tops, SPARE);
  /**
   * Positions here are relative to the window: with `start` 20, the first shown row is number 20
   * of `newslist`. `open` needs the place in the full list, since it is stored as `topindex`.
   */
  protected readonly shown = computed(() =>
    (this.newslist() ?? []).slice(this.drawn().start, this.drawn().end),
  );

  constructor() {
    addIcons({ alertCircleOutline });
  }

  /**
   * Undefined for a conversation without messages.
   */
  protected last(record: ConversationRecord) {
    return record.contents.at(-1);
  }

  protected open(record: ConversationRecord, index: number): void {
    this.opening.fromConversation(record, index);
  }

  /**
   * `setPin` changes only the list in memory, so the flag is also written to where it lasts: local
   * storage for the notice conversation, the friend's row for others.
   */
  protected pin(record: ConversationRecord, flag: '1' | '0', sliding: IonItemSliding): void {
    void sliding.close();
    if (record.chat === NOTICE_SENDER) this.store.set(NOTICE_PIN_KEY, flag);
    else void this.friends.updatefriend(record.chat, flag);
    this.conversations.setPin(record.chat, flag);
  }

  /**
   * The conversation leaves the list even if the delete fails; a later rebuild lists whatever rows
   * the store still has.
   */
  protected remove(record: ConversationRecord, sliding: IonItemSliding): void {
    void sliding.close();
    void this.messages.deletemessage(record.chat).catch(() => undefined);
    this.conversations.remove(record.chat);
  }
}
