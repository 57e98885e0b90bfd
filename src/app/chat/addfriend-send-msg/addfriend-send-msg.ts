/*
 * Runs the page of a single conversation: it loads the newest stored messages, sends texts and
 * pictures, opens places and reports, and tells the conversation list how the visit ended. The
 * shown rows live in shared application state behind ChatBubbles, so the constructor empties them
 * before enter() reads the first page, and pulling down puts older pages in front. A sent text is
 * shown, then stored, then handed to the sender, all under one id. Sending also leaves a preview
 * in `sent`, which leave() passes on when the page closes.
 */
import { pageKit } from '../../common/page-kit/page-kit';
import { pageOverlayBackKey } from '../../ui/page-overlay-back-key';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircle,
  chevronForward,
  closeCircleOutline,
  peopleOutline,
} from 'ionicons/icons';
import { Connection } from '../../common/channel/connection';
import { Photos } from '../../common/media/photos';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { SETTINGS } from '../../common/settings/settings';
import { CopyClipboard } from '../../common/shared/copy-clipboard';
import { GetTimeStartToEnd } from '../../common/shared/get-time-start-to-end';
import { SaveOrReadPowerstationUuid } from '../../common/shared/holders';
import { AppFields } from '../../common/state/app-fields';
import { Time } from '../../common/time/time';
import { SHELL } from '../../platform/shell';
import { ImageBox } from '../../ui/widgets/image-box';
import { ChatFormatStrDatePipe } from '../../ui/filters/display-filter-pipes';
import { PageTip } from '../../ui/page-tip';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { ChatBubbles } from '../chat-bubbles';
import type { ChatBubble, ChatPartner, ConversationEntry } from '../chat-records';
import { ConversationList } from '../conversation-list';
import { NOTICE_SENDER } from '../conversations';
import { MessageStore, PAGE_ROWS } from '../message-store';
import { CHATMESSAGE } from '../message-body';
import { OwnMessages } from '../own-messages';
import { SendMessage } from '../send-message';
import { timeSeparators } from '../time-separators';
import {
  copyText,
  isOwn,
  kindOf,
  opens,
  bubblePlace,
  placePicture,
  reportMonth,
  bubbleReport,
  stateOf,
  textOf,
} from './bubble-view';
import { ConversationVisit, HistoryPages } from './conversation-visit';
import { LongPress } from '../../ui/long-press';
import { OwnPictures } from './own-pictures';
import { TextareaElement } from '../../ui/ion-elements/textarea';

export const MORE = '加载更多';
export const NO_MORE = '没有更多内容了';
export const CLEAR_CONFIRM = '是否删除聊天记录?';
/**
 * Preview the conversation list gets for a sent picture, whose bubble has no text of its own.
 */
const PICTURE = '[图片]';

/** The one-to-one conversation with a friend, a station account or the notice sender. */
@Component({
  selector: 'app-addfriend-send-msg',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    TextareaElement,
    ChatFormatStrDatePipe,
    FallbackPicture,
  ],
  templateUrl: './addfriend-send-msg.html',
  styleUrl: './addfriend-send-msg.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_sendMsg' },
})
export class AddfriendSendMsg implements OnDestroy {
  private readonly fields = inject(AppFields);
  private readonly bubbles = inject(ChatBubbles);
  private readonly store = inject(MessageStore);
  private readonly conversations = inject(ConversationList);
  private readonly visit = inject(ConversationVisit);
  private readonly own = inject(OwnMessages);
  private readonly pictures = inject(OwnPictures);
  private readonly sender = inject(SendMessage);
  private readonly time = inject(Time);
  private readonly connection = inject(Connection);
  private readonly shell = inject(SHELL);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly settings = inject(SETTINGS);
  private readonly photos = inject(Photos);
  private readonly copy = inject(CopyClipboard);
  private readonly months = inject(GetTimeStartToEnd);
  private readonly reportStation = inject(SaveOrReadPowerstationUuid);
  private readonly imageBox = inject(ImageBox);
  private readonly content = viewChild(IonContent);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Field initialisers run in order from here: the number comes from the partner, and the history
   * needs both the number and the store injected above.
   */
  protected readonly partner: ChatPartner = this.visit.partner();
  protected readonly friendnumber = this.partner.friendnumber;
  private readonly history = new HistoryPages(this.store, this.friendnumber);
  /** The notice conversation cannot be answered. */
  protected readonly isNotice = this.friendnumber === NOTICE_SENDER;
  protected readonly pc = this.shell.runMode === 'desktop';
  /**
   * Drops a row only when its content is the empty string and it has no picture. An own picture is
   * kept with content '' and an imgfile, so it passes.
   */
  protected readonly chatdata = computed(() =>
    (this.bubbles.signal() ?? []).filter((b) => b.content !== '' || !!b.imgfile),
  );
  /**
   * Computed from the filtered rows, not from the raw list, so the times follow the same order as
   * the bubbles on the page.
   */
  protected readonly separators = computed(() => timeSeparators(this.chatdata().map((b) => b.time)));
  protected readonly pullText = signal(MORE);
  protected readonly text = signal('');
  /**
   * Set while sendPrivateText() waits. The text box is emptied only after the message is stored,
   * so its content alone cannot tell a new tap from a repeated one.
   */
  private sendingText = false;
  protected readonly sheetOpen = signal(false);
  private readonly press = new LongPress();
  protected readonly settingsOpen = signal(false);
  /**
   * This field and the next are application state that outlives the page, hence their reset in the
   * constructor.
   */
  protected readonly showOriginalChoice = this.fields.signal('showOriginalChoice');
  protected readonly original = this.fields.signal('original');
  protected readonly myname = this.fields.signal('name');
  protected readonly tip = new PageTip();
  /** The last message sent during the visit, for the conversation list. */
  private sent: ConversationEntry | null = null;
  /**
   * Keeps the visit from being reported twice: after goBack() the later destruction finds it true.
   * A second report would append the same preview to the list entry again.
   */
  private leaving = false;
  /**
   * One object for the life of the page: sendImg() hands it to the photo service, and
   * originalSend() calls sendOriginalPicture on it if that is set by then. The name and portrait
   * are read once, when the page is built.
   */
  private readonly pictureHooks: {
    titlename: string;
    titleportrait: string;
    sendOriginalPicture?: () => Promise<void>;
  } = {
    titlename: this.fields.get('name') ?? '',
    titleportrait: this.fields.get('mypic') ?? '',
  };

  /**
   * A template reaches only members of its component, so the imported view helpers are republished
   * here.
   */
  protected readonly isOwn = isOwn;
  protected readonly location = bubblePlace;
  protected readonly report = bubbleReport;
  protected readonly textOf = textOf;
  protected readonly kind = kindOf;
  protected readonly state = stateOf;
  protected readonly reportMonth = reportMonth;

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(pageKit(), this.settingsOpen, () => this.settingsOpen.set(false));
    addIcons({ peopleOutline, addCircleOutline, closeCircleOutline, alertCircle, chevronForward });
    this.fields.set('showOriginalChoice', false);
    this.fields.set('original', { choice: false, imgurl: '' });
    // The list is shared, so rows of a conversation opened before would show here until the first
    // page arrives.
    this.bubbles.set([]);
    if (this.shell.runMode === 'phone') {
      this.connection.getWebstatet((online) => {
        if (!online) this.tip.show(this.settings.TIP);
      });
    }
    void this.enter();
  }

  /**
   * Covers a page destroyed without goBack(), which would otherwise leave the conversation list
   * without the last sent message.
   */
  ngOnDestroy(): void {
    this.press.end();
    this.tip.dispose();
    if (!this.leaving) this.leave();
  }

  /**
   * The conversation counts as read only after its first page has been read and set. When that
   * read fails, the method stops before entered(), so the unread marks and the badge stay as they
   * were.
   */
  private async enter(): Promise<void> {
    let page: ChatBubble[];
    try {
      page = await this.history.first();
    } catch {
      return;
    }
    this.bubbles.set(page);
    this.scrollToBottom();
    this.visit.entered(this.friendnumber);
  }

  /**
   * A page shorter than PAGE_ROWS is the last one. With exactly two full pages stored, the first
   * pull brings a full page and the label stays at MORE; the second brings an empty page, which
   * sets NO_MORE and adds nothing. A null page means an earlier read already reached the end.
   */
  protected async doRefresh(event: CustomEvent): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement;
    try {
      const page = await this.history.older();
      if (page === null || page.length < PAGE_ROWS) this.pullText.set(NO_MORE);
      if (page && page.length > 0) this.bubbles.prepend(page);
    } catch {
      // Nothing older could be read.
    } finally {
      // Needed after success and failure alike, since the refresher keeps spinning until
      // complete() is called.
      void refresher.complete();
    }
  }

  protected mapPicture(b: ChatBubble): string {
    return placePicture(this.settings.MAP_STATIC_URL, b);
  }
  protected showBigImage(url: string | null | undefined): void {
    if (url) this.imageBox.showBigImage(url);
  }

  protected async sendPrivateText(): Promise<void> {
    const text = this.text();
    // A second tap while the text is on its way would send it again.
    if (text === '' || this.sendingText) return;
    this.sendingText = true;
    try {
      await this.sendText(text);
    } finally {
      // Reset in finally, so a refused or failed send does not block the next tap.
      this.sendingText = false;
    }
  }

  /**
   * The id made here ties together the bubble, the stored row and the outgoing message. When
   * mayWrite() refuses, nothing is shown and the typed text stays in the box.
   */
  private async sendText(text: string): Promise<void> {
    const state = await this.own.sendState();
    if (!(await this.own.mayWrite(this.friendnumber))) return;
    const id = this.time.currentTime_id();
    const draft = { id, content: text, imgfile: '', state, time: this.time.currentTime_datestyle() };
    this.own.show(this.friendnumber, draft);
    this.scrollToBottom();
    this.sent = { content: text, time: draft.time };
    await this.own.keep(this.friendnumber, draft);
    this.sender.sendIMtextmessage(id, CHATMESSAGE, text, this.friendnumber, draft.time, state);
    // Emptied last: if keep() rejects, neither the sending nor this line runs, and the typed text
    // is still there.
    this.text.set('');
  }

  /**
   * The bubble keeps its id and time. A text goes straight out again, while a picture is uploaded
   * anew first; if that upload fails, the state goes from 0 back to 2.
   */
  protected resendmessage(bubble: ChatBubble): Promise<void> {
    return this.pictures.resend(bubble, this.friendnumber);
  }

  protected chooseFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  protected async fileSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Without the reset, picking the same file twice in a row would fire no second change event.
    // The File has to be taken first, because clearing the value also empties input.files.
    input.value = '';
    if (!file) return;
    if (!(await this.own.mayWrite(this.friendnumber))) return;
    const time = this.time.currentTime_datestyle();
    this.sent = { content: PICTURE, time };
    // The callback runs once the bubble is shown and before the upload, so the sheet closes
    // without waiting for the network. A file that cannot be read never reaches it.
    await this.pictures.sendPicked(this.friendnumber, file, time, () => {
      this.sheetOpen.set(false);
      this.scrollToBottom();
    });
  }

  protected async sendImg(fromAlbum: boolean): Promise<void> {
    // Back to unticked, so a choice made for an earlier picture does not carry over to this one.
    this.fields.set('original', { choice: false, imgurl: '' });
    if (!(await this.own.mayWrite(this.friendnumber))) return;
    // Taken before the picture is chosen and used for both the photo service and the list preview,
    // so the two agree.
    const sendtime = this.time.currentTime_datestyle();
    this.sheetOpen.set(false);
    await this.photos.sendPicture(
      this.pictureHooks,
      this.friendnumber,
      (bytes, id) => this.savecallback(id, bytes, sendtime),
      null,
      fromAlbum,
      null,
      null,
      sendtime,
    );
  }

  /** The local copy of an own picture, then its row. */
  private async savecallback(id: string, dataUrl: string, sendtime: string): Promise<void> {
    this.sent = { content: PICTURE, time: sendtime };
    // False means the local copy could not be written; no row was stored then, and the typed text
    // is left alone.
    if (!(await this.pictures.keepPhonePicture(this.friendnumber, id, dataUrl))) return;
    this.text.set('');
    this.scrollToBottom();
  }

  protected async originalSend(): Promise<void> {
    await this.pictureHooks.sendOriginalPicture?.();
  }

  protected toggleOriginal(choice: boolean): void {
    // The field is set as a whole object, so the current imgurl has to be carried over when only
    // the choice changes.
    this.fields.set('original', { choice, imgurl: this.original()?.imgurl ?? '' });
  }

  protected hideOriginalChoice(): void {
    this.fields.set('showOriginalChoice', false);
    this.fields.set('original', { choice: false, imgurl: '' });
  }

  protected getaroundlocation(): void {
    this.sheetOpen.set(false);
    void this.navigator.go('addfriend_aroundlocation', {}, { reload: true });
  }

  protected locationinfomation(bubble: ChatBubble): void {
    // The tap that ends a long press is not a tap on the place.
    if (this.press.endedHold() || !opens(bubble)) return;
    const place = bubblePlace(bubble);
    // The place travels through these shared fields, as the navigation itself gets an empty
    // parameter object.
    this.fields.set('wantViewLocationLng', place.lng);
    this.fields.set('wantViewLocationLat', place.lat);
    this.fields.set('wantViewLocationAddress', place.address);
    this.fields.set('wantViewLocationCity', place.city);
    void this.navigator.go('addfriend_locationinfo', {}, { reload: true });
  }

  protected goToOverallsituation(bubble: ChatBubble): void {
    if (!opens(bubble)) return;
    const report = bubbleReport(bubble);
    // For a report of '2024-05-01' the slices give '2024' and '05'. Start and end get the same
    // pair, so the period is that single month.
    const year = report.statisticsmonth.slice(0, 4);
    const month = report.statisticsmonth.slice(5, 7);
    this.months.start(year, month);
    this.months.end(year, month);
    this.reportStation.savepowerstationuuid(report.powerstationuuid);
    void this.navigator.go('overallsituation');
  }

  /** A long press opens the copy popup. */
  protected holdStart(bubble: ChatBubble): void {
    this.press.start(() => this.onHold(bubble));
  }

  protected holdEnd(): void {
    this.press.end();
  }

  /**
   * A text is copied as it is; the record of a place or report is copied as its JSON text.
   */
  protected onHold(bubble: ChatBubble): void {
    this.copy.onholdcopy({}, copyText(bubble));
  }

  protected async deletemessage(): Promise<void> {
    if (!(await confirmPopup(this.alerts, CLEAR_CONFIRM))) return;
    await this.store.deletemessage(this.friendnumber).catch(() => undefined);
    await this.conversations.selectmessages();
    this.bubbles.set([]);
    // With no bubbles and no `sent`, the report on leaving has no preview to add, so a deleted
    // message cannot return to the list.
    this.sent = null;
  }

  protected toggleSheet(): void {
    this.sheetOpen.update((open) => !open);
    this.scrollToBottom();
  }

  protected goBack(): void {
    this.sheetOpen.set(false);
    this.leave();
    void this.navigator.back();
  }

  /**
   * The visit service decides what the list receives: if the last bubble is of type '3', a place
   * preview takes the place of `sent`, even of a null one.
   */
  private leave(): void {
    this.leaving = true;
    this.visit.left(this.friendnumber, this.sent);
  }

  /**
   * The timeout puts the jump after the current task, giving the view time to render bubbles that
   * were only just set. Duration 0 jumps without animation, and while there is no content element
   * nothing happens.
   */
  private scrollToBottom(): void {
    setTimeout(() => void this.content()?.scrollToBottom(0), 0);
  }
}
