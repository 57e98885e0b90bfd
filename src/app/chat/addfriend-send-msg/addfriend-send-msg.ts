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
import { IonTextarea } from '@ionic/angular/ion-textarea';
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
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { MyLoading } from '../../common/loading/my-loading';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { FormPoster } from '../../common/media/form-poster';
import { Photos } from '../../common/media/photos';
import { storedName } from '../../common/media/chat-picture';
import { MediaTransfer } from '../../common/media/media-transfer';
import { mediaFileName } from '../../common/media/upload-kinds';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { SETTINGS } from '../../common/settings/settings';
import { CopyClipboard } from '../../common/shared/copy-clipboard';
import { GetTimeStartToEnd } from '../../common/shared/get-time-start-to-end';
import { SaveOrReadPowerstationUuid } from '../../common/shared/holders';
import { AppFields } from '../../common/state/app-fields';
import { ChatFriend } from '../chat-friend';
import { NoticeEntry } from '../notice-entry';
import { Time } from '../../common/time/time';
import { APP_FILES } from '../../platform/app-files';
import { SHELL } from '../../platform/shell';
import { ImageBox } from '../../ui/widgets/image-box';
import { ChatFormatStrDatePipe } from '../../ui/filters/display-filter-pipes';
import { PageTip } from '../../ui/page-tip';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { FriendRows } from '../../contacts/friend-rows';
import { portraitAddress } from '../../contacts/portrait-address';
import { ChatBubbles } from '../chat-bubbles';
import type { ChatBubble, ChatPartner, LocationRecord, ReportRecord } from '../chat-records';
import { ConversationList } from '../conversation-list';
import { NOTICE_SENDER } from '../conversations';
import { MessageStore, PAGE_ROWS } from '../message-store';
import { CHATMESSAGE } from '../message-body';
import { SendMessage } from '../send-message';
import { timeSeparators } from '../time-separators';
import { mapPicture } from '../map-tile';

export const NOT_FRIEND = '您和此联系人还不是好友关系，请申请添加为好友';
export const MORE = '加载更多';
export const NO_MORE = '没有更多内容了';
export const CLEAR_CONFIRM = '是否删除聊天记录?';

const isOwn = (b: ChatBubble): boolean => b.title === 'sender';
/** How long a press lasts before it counts as a long press. */
const HOLD_MS = 600;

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
    IonTextarea,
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
  private readonly records = {
    friendinformation: inject(ChatFriend).friendinformation,
    news: inject(NoticeEntry).news,
  };
  private readonly bubbles = inject(ChatBubbles);
  private readonly store = inject(MessageStore);
  private readonly conversations = inject(ConversationList);
  private readonly friends = inject(FriendRows);
  private readonly sender = inject(SendMessage);
  private readonly time = inject(Time);
  private readonly connection = inject(Connection);
  private readonly shell = inject(SHELL);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly settings = inject(SETTINGS);
  private readonly photos = inject(Photos);
  private readonly files = inject(APP_FILES);
  private readonly poster = inject(FormPoster);
  private readonly transfer = inject(MediaTransfer);
  private readonly loading = inject(MyLoading);
  private readonly overlay = inject(LoadingOverlay);
  private readonly copy = inject(CopyClipboard);
  private readonly months = inject(GetTimeStartToEnd);
  private readonly reportStation = inject(SaveOrReadPowerstationUuid);
  private readonly logger = inject(Ilogger);
  private readonly imageBox = inject(ImageBox);
  private readonly content = viewChild(IonContent);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly partner: ChatPartner = this.readPartner();
  protected readonly friendnumber = this.partner.friendnumber;
  /** The notice conversation cannot be answered. */
  protected readonly isNotice = this.friendnumber === NOTICE_SENDER;
  protected readonly pc = this.shell.runMode === 'desktop';
  protected readonly chatdata = computed(() =>
    (this.bubbles.signal() ?? []).filter((b) => b.content !== '' || !!b.imgfile),
  );
  protected readonly separators = computed(() => timeSeparators(this.chatdata().map((b) => b.time)));
  protected readonly pullText = signal(MORE);
  protected readonly text = signal('');
  private sendingText = false;
  protected readonly sheetOpen = signal(false);
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  protected readonly settingsOpen = signal(false);
  protected readonly showOriginalChoice = this.fields.signal('showOriginalChoice');
  protected readonly original = this.fields.signal('original');
  protected readonly myname = this.fields.signal('name');
  protected readonly tip = new PageTip();
  private lastmsg = '';
  private lasttime = '';
  /** The oldest stored row shown: the next older page is read before it. */
  private oldestRow: number | null = null;
  private olderLeft = true;
  private leaving = false;
  private readonly pictureHooks: {
    titlename: string;
    titleportrait: string;
    sendOriginalPicture?: () => Promise<void>;
  } = {
    titlename: this.fields.get('name') ?? '',
    titleportrait: this.fields.get('mypic') ?? '',
  };

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(pageKit(), this.settingsOpen, () => this.settingsOpen.set(false));
    addIcons({ peopleOutline, addCircleOutline, closeCircleOutline, alertCircle, chevronForward });
    this.fields.set('showOriginalChoice', false);
    this.fields.set('original', { choice: false, imgurl: '' });
    this.bubbles.set([]);
    if (this.shell.runMode === 'phone') {
      this.connection.getWebstatet((online) => {
        if (!online) this.tip.show(this.settings.TIP);
      });
    }
    void this.enter();
  }

  ngOnDestroy(): void {
    clearTimeout(this.holdTimer);
    this.tip.dispose();
    if (!this.leaving) this.leave();
  }

  private readPartner(): ChatPartner {
    const friend = this.records.friendinformation.friend;
    const number = this.fields.get('friendnumber') ?? '';
    if (friend && typeof friend === 'object')
      return { ...(friend as ChatPartner), friendnumber: friend.friendnumber || number };
    return { friendname: number, friendportrait: '', friendnumber: number };
  }

  private async enter(): Promise<void> {
    let page: ChatBubble[];
    try {
      page = await this.store.selectsendmessage(this.friendnumber);
    } catch {
      return;
    }
    this.takeCursor(page);
    // Own messages never confirmed show failed.
    this.bubbles.set(
      page.map((b) =>
        b.state !== null && b.state !== undefined && b.state !== '' && Number(b.state) !== 1
          ? { ...b, state: '2' }
          : b,
      ),
    );
    this.scrollToBottom();
    void this.store.readmessage(this.friendnumber);
    const record = this.conversations.list?.find((c) => c.chat === this.friendnumber);
    if (record) this.records.news.newsdata = { ...record };
    this.conversations.markRead(this.friendnumber);
    this.conversations.setIconBadge();
  }

  private takeCursor(page: ChatBubble[]): void {
    if (page.length > 0 && page[0].rowno !== undefined) this.oldestRow = page[0].rowno;
    if (page.length < PAGE_ROWS) this.olderLeft = false;
  }

  protected async doRefresh(event: CustomEvent): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement;
    try {
      if (!this.olderLeft || this.oldestRow === null) {
        this.pullText.set(NO_MORE);
        return;
      }
      const page = await this.store.selectsendmessage(this.friendnumber, this.oldestRow);
      this.takeCursor(page);
      if (page.length < PAGE_ROWS) this.pullText.set(NO_MORE);
      if (page.length > 0) this.bubbles.prepend(page);
    } catch {
      // Nothing older could be read.
    } finally {
      void refresher.complete();
    }
  }

  protected isOwn = isOwn;
  protected location(b: ChatBubble): LocationRecord {
    return b.content as LocationRecord;
  }
  protected report(b: ChatBubble): ReportRecord {
    return b.content as ReportRecord;
  }
  protected textOf(b: ChatBubble): string {
    return typeof b.content === 'string' ? b.content : '';
  }
  protected mapPicture(b: ChatBubble): string {
    const place = this.location(b);
    return mapPicture(this.settings.MAP_STATIC_URL, Number(place.lng), Number(place.lat));
  }
  protected showBigImage(url: string | null | undefined): void {
    if (url) this.imageBox.showBigImage(url);
  }
  protected reportMonth(b: ChatBubble): string {
    return this.report(b).statisticsmonth.slice(5, 7);
  }
  protected kind(b: ChatBubble): string {
    return String(b.type ?? '');
  }
  protected state(b: ChatBubble): number {
    return Number(b.state);
  }

  /** The friendship test before anything new is sent. */
  private async isFriend(): Promise<boolean> {
    let found = false;
    try {
      found = (await this.friends.judgefriend(this.friendnumber)).length > 0;
    } catch {
      found = false;
    }
    if (!found) {
      const alert = await this.alerts.create({ message: NOT_FRIEND, buttons: ['确定'] });
      await alert.present();
    }
    return found;
  }

  private async sendState(): Promise<0 | 2> {
    if (this.shell.runMode !== 'phone') return 0;
    return (await this.connection.online()) ? 0 : 2;
  }

  protected async sendPrivateText(): Promise<void> {
    const text = this.text();
    // A second tap while the text is on its way would send it again.
    if (text === '' || this.sendingText) return;
    this.sendingText = true;
    try {
      await this.sendText(text);
    } finally {
      this.sendingText = false;
    }
  }

  private async sendText(text: string): Promise<void> {
    const state = await this.sendState();
    if (!(await this.isFriend())) return;
    const id = this.time.currentTime_id();
    const lasttime = this.time.currentTime_datestyle();
    const mine = { titlename: this.fields.get('name') ?? '', titleportrait: this.fields.get('mypic') ?? '' };
    this.bubbles.append({
      id,
      chat: this.friendnumber,
      content: text,
      imgfile: '',
      recipient: this.friendnumber,
      state,
      time: lasttime,
      title: 'sender',
      ...mine,
    });
    this.scrollToBottom();
    this.lastmsg = text;
    this.lasttime = lasttime;
    await this.store.savesendmessage({
      id,
      content: text,
      imgfile: '',
      type: '0',
      recipient: this.friendnumber,
      state,
      ...mine,
    });
    this.sender.sendIMtextmessage(id, CHATMESSAGE, text, this.friendnumber, lasttime, state);
    this.text.set('');
  }

  protected async resendmessage(bubble: ChatBubble): Promise<void> {
    const id = bubble.id ?? '';
    this.bubbles.update(id, (b) => ({ ...b, state: 0 }));
    if (!bubble.imgfile) {
      this.sender.sendIMtextmessage(
        id,
        CHATMESSAGE,
        this.textOf(bubble),
        bubble.recipient ?? this.friendnumber,
        bubble.time,
        0,
      );
      return;
    }
    // A browser pick is kept as its data address; a phone picture is a local file, which only the
    // phone's transfer can read.
    const address = bubble.imgfile.startsWith('data:')
      ? await this.uploadPicture(bubble.imgfile)
      : await this.uploadPhonePicture(bubble.imgfile);
    if (address === null) return void this.bubbles.update(id, (b) => ({ ...b, state: 2 }));
    this.sender.sendIMimgmessage(
      id,
      CHATMESSAGE,
      address,
      bubble.recipient ?? this.friendnumber,
      bubble.time,
      0,
    );
  }

  /** Uploads a picture (a data address or a local file) and gives its server address; null on failure. */
  private async uploadPicture(source: string | File): Promise<string | null> {
    const name = `${this.time.currentTime_id()}.jpg`;
    let file: Blob;
    try {
      file = typeof source === 'string' ? await (await fetch(source)).blob() : source;
    } catch {
      return null;
    }
    const form = new FormData();
    form.append('file', file, name);
    try {
      const answer = await this.poster.post(this.settings.FILEUPLOAD_URL, form, (loaded, total) => {
        if (total === null) return this.loading.stop();
        this.overlay.show('dimmed', 'white', `${Math.round((loaded / total) * 100)}%`);
      });
      this.loading.stop();
      // A refused upload is a failure, whatever name the page chose.
      if (answer.status < 200 || answer.status >= 300) return null;
      const stored = storedName(answer.body);
      if (stored === null) return null;
      return `${this.settings.PCUPLOADIMG_URL}/usersys/images/myportrait/${encodeURIComponent(stored)}`;
    } catch {
      this.loading.stop();
      return null;
    }
  }

  /** Uploads a local picture file as a first phone send does; its server address, null on failure. */
  private async uploadPhonePicture(file: string): Promise<string | null> {
    try {
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      const stored = storedName((await this.transfer.upload('picture', file, name)).response);
      return stored === null
        ? null
        : this.settings.ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC + encodeURIComponent(stored);
    } catch {
      return null;
    }
  }

  protected chooseFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  protected async fileSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (!(await this.isFriend())) return;
    const lasttime = this.time.currentTime_datestyle();
    this.lastmsg = '[图片]';
    this.lasttime = lasttime;
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file);
    }).catch(() => null);
    if (dataUrl === null) return;
    this.sheetOpen.set(false);
    const id = this.time.currentTime_id();
    const mine = { titlename: this.fields.get('name') ?? '', titleportrait: this.fields.get('mypic') ?? '' };
    this.bubbles.append({
      id,
      chat: this.friendnumber,
      content: '',
      imgfile: dataUrl,
      recipient: this.friendnumber,
      state: 0,
      time: lasttime,
      title: 'sender',
      ...mine,
    });
    this.scrollToBottom();
    await this.store.savesendmessage({
      id,
      content: '',
      imgfile: dataUrl,
      type: '0',
      recipient: this.friendnumber,
      state: 0,
      ...mine,
    });
    const address = await this.uploadPicture(file);
    if (address === null) return void this.bubbles.update(id, (b) => ({ ...b, state: 2 }));
    this.sender.sendIMimgmessage(id, CHATMESSAGE, address, this.friendnumber, this.time.currentTime(), 0);
  }

  protected async sendImg(fromAlbum: boolean): Promise<void> {
    this.fields.set('original', { choice: false, imgurl: '' });
    if (!(await this.isFriend())) return;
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
    this.lastmsg = '[图片]';
    this.lasttime = sendtime;
    let url: string;
    try {
      const blob = await (await fetch(dataUrl)).blob();
      url = await this.files.writeFile('', `${this.time.currentTime_id()}.png`, blob);
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['home', 'addfriend_sendMsg_controller', 'savecallback', '文件创建失败！'],
        error,
      );
      return;
    }
    const mine = { titlename: this.fields.get('name') ?? '', titleportrait: this.fields.get('mypic') ?? '' };
    await this.store.savesendmessage({
      id,
      content: '',
      imgfile: url,
      type: '0',
      recipient: this.friendnumber,
      state: 0,
      ...mine,
    });
    this.text.set('');
    this.scrollToBottom();
  }

  protected async originalSend(): Promise<void> {
    await this.pictureHooks.sendOriginalPicture?.();
  }

  protected toggleOriginal(choice: boolean): void {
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
    if (this.held) return void (this.held = false);
    const place = this.location(bubble);
    this.fields.set('wantViewLocationLng', place.lng);
    this.fields.set('wantViewLocationLat', place.lat);
    this.fields.set('wantViewLocationAddress', place.address);
    this.fields.set('wantViewLocationCity', place.city);
    void this.navigator.go('addfriend_locationinfo', {}, { reload: true });
  }

  protected goToOverallsituation(bubble: ChatBubble): void {
    const report = this.report(bubble);
    const year = report.statisticsmonth.slice(0, 4);
    const month = report.statisticsmonth.slice(5, 7);
    this.months.start(year, month);
    this.months.end(year, month);
    this.reportStation.savepowerstationuuid(report.powerstationuuid);
    void this.navigator.go('overallsituation');
  }

  /** A long press opens the copy popup; iOS web views fire no `contextmenu` for one. */
  protected holdStart(bubble: ChatBubble): void {
    clearTimeout(this.holdTimer);
    this.held = false;
    this.holdTimer = setTimeout(() => {
      this.held = true;
      this.onHold(bubble);
    }, HOLD_MS);
  }

  protected holdEnd(): void {
    clearTimeout(this.holdTimer);
  }

  protected onHold(bubble: ChatBubble): void {
    this.copy.onholdcopy(
      {},
      typeof bubble.content === 'string' ? bubble.content : JSON.stringify(bubble.content),
    );
  }

  protected async deletemessage(): Promise<void> {
    if (!(await confirmPopup(this.alerts, CLEAR_CONFIRM))) return;
    await this.store.deletemessage(this.friendnumber).catch(() => undefined);
    await this.conversations.selectmessages();
    this.bubbles.set([]);
    this.lastmsg = '';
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

  /** Leaving: the conversation list receives the last message sent during the visit. */
  private leave(): void {
    this.leaving = true;
    this.fields.set('currentFrom', 'addfriend_sendMsg_goback');
    const last = this.bubbles.all().at(-1);
    if (last && String(last.type) === '3') {
      this.lastmsg = '[位置]';
      this.lasttime = last.time;
    }
    const list = this.conversations.list;
    if (!list || list.length === 0) return void this.conversations.selectmessages();
    if (this.lastmsg === '') return;
    const preview = { content: this.lastmsg, time: this.lasttime };
    if (list.some((c) => c.chat === this.friendnumber)) {
      this.conversations.patchFirst(this.friendnumber, (c) => ({ ...c, contents: [...c.contents, preview] }));
      return;
    }
    void this.friends.seletefrienddata(this.friendnumber).then(
      (row) => {
        void this.conversations.addlastmsg(
          this.friendnumber,
          preview,
          {
            friendname: row?.friendname ?? this.friendnumber,
            // The row keeps a server path; the tab shows an address.
            friendportrait: portraitAddress(row?.friendportrait, this.settings.MOSKELIP),
            topsign: row?.topsign ?? '',
            title: 'sender',
          },
          0,
          0,
        );
      },
      () => undefined,
    );
  }

  private scrollToBottom(): void {
    setTimeout(() => void this.content()?.scrollToBottom(0), 0);
  }
}
