/*
 * Runs a live post search for one zone. Each change of the text empties the list and sends a new
 * request, and scrolling to the end sends the same text with the last post's time as cursor. Both
 * go out through one send method, which records the request in `current`; a reply is taken only
 * when it echoes that request. Accepted posts are appended to one list signal, which the card
 * controller also reads and writes, so its changes to posts and the search pages meet in the same
 * place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../../common/channel/command-sender';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { CIRCLESEARCH } from '../../../common/statistics/page-codes';
import { Time } from '../../../common/time/time';
import { User } from '../../../common/user/user';
import { PageTip } from '../../../ui/page-tip';
import { CardController } from '../../card/card-controller';
import { CARD_REPLIES, PAGE_CARD, pagePorts } from '../../card/card-ports';
import { bindOwnNames } from '../../card/own-names';
import { CardBar } from '../../card/card-bar/card-bar';
import { CardList } from '../../card/card-list/card-list';
import type { Post } from '../../card/post';
import { readPosts } from '../../card/post-rows';
import { FEED_LOOK } from '../../card/post-card/post-card';
import {
  END_LABEL,
  MORE_LABEL,
  type SearchRequest,
  answersRequest,
  nextCursor,
  searchParam,
} from '../search-rules';

/**
 * The wait in milliseconds before the search field takes the focus. The field query has no element
 * while the constructor runs, so the call cannot be made there directly.
 */
const FOCUS_MS = 1000;

/** Searches the posts of one place while the user types; only the answer to the latest text counts. */
@Component({
  selector: 'app-circlesearch',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CardList,
    CardBar,
  ],
  templateUrl: './circlesearch.html',
  styleUrl: './circlesearch.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'circlesearch' },
})
export class Circlesearch {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly time = inject(Time);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly content = viewChild(IonContent);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly infinite = viewChild(IonInfiniteScroll, { read: ElementRef });
  private readonly bar = viewChild(CardBar);
  protected readonly userid = inject(UserAndStation).userid.userid;
  protected readonly keyContent = signal('');
  protected readonly showDynamicList = signal<Post[]>([]);
  protected readonly hasMoreSquare = signal(false);
  protected readonly label = signal<string | null>(null);
  protected readonly look = FEED_LOOK;
  /** The request whose answer the page waits for; older answers are dropped. */
  private current: SearchRequest | null = null;
  /**
   * A function that returns the posts, with a `set` beside it: the card controller gets read and
   * write access to `showDynamicList` itself, not to a copy that would drift from the pages
   * appended by a search.
   */
  private readonly list = Object.assign(() => this.showDynamicList(), {
    set: (posts: Post[]) => this.showDynamicList.set(posts),
  });
  /**
   * Field initialisers run from top to bottom, and this one passes `kit`, `tip`, `content` and
   * `list` by value, so those four must stay declared above it.
   */
  protected readonly card = new CardController(
    pagePorts(this.kit, inject(CommandSender), this.tip, this.content),
    {
      ...PAGE_CARD,
      list: this.list,
      pictures: false,
    },
  );
  /**
   * Nothing is trimmed here: only the empty string turns sending off.
   */
  protected readonly canSend = computed(() => this.card.text() !== '');

  /**
   * The bar and the search field are looked up inside the callbacks, at the time of the call,
   * because neither is rendered yet when the constructor runs. Search replies and card replies are
   * subscribed separately, so a card reply never passes the echo check of the search.
   */
  constructor() {
    inject(Clickquantity).click_quantity_function(CIRCLESEARCH);
    this.card.bindFocus(() => this.bar()?.focus());
    this.kit.later(() => this.field()?.nativeElement.focus(), FOCUS_MS);
    this.kit.on('CIRCLESEARCH_123', (record) => this.onResults(record), 'onScreen');
    this.kit.on(CARD_REPLIES, (record) => this.card.onReply(record), 'onScreen');
    void bindOwnNames(inject(User), this.card, this.userid);
  }

  /**
   * Read again for each request, so a request carries the zone that was set when it was sent. A
   * zone that was never set counts as '1'.
   */
  private zone(): string {
    return this.fields.get('selectauthorityuuid') ?? '1';
  }

  /**
   * Clearing `current` before anything is sent makes replies to the former text fail the echo
   * check. After '电站' and then '电站运', a late answer for '电站' is dropped. An emptied field stops
   * here with no request and an empty list. The first page has no last post to continue from, so
   * its cursor is the present time.
   */
  protected beginSearch(text: string): void {
    this.keyContent.set(text);
    this.label.set(null);
    this.showDynamicList.set([]);
    this.current = null;
    if (text === '') return;
    this.websocketsend(searchParam(text, this.zone(), this.time.currentTime_datesecondsstyle()), true);
  }

  /**
   * Asks for the page after the last listed post: if that post's time is '2024-05-01 09:00', this
   * is the cursor sent with the unchanged text. An empty list has no cursor, so nothing is sent,
   * but the scroll element must still be completed or it would stay in its loading state. A last
   * post without a time gives '' as cursor, and that request is sent.
   */
  protected loadOlderStoriesSquare(): void {
    this.label.set(null);
    const cursor = nextCursor(this.showDynamicList());
    if (cursor === null) return this.completeScroll();
    this.websocketsend(searchParam(this.keyContent(), this.zone(), cursor), false);
  }

  /**
   * Only a new search starts the loading indicator; paging passes false. `current` is set before
   * the send, so a reply is compared with this request and not with the one before it. When
   * sending fails no reply will end the waiting, so the callback stops the indicator and completes
   * the scroll itself.
   */
  private websocketsend(param: SearchRequest, spinner: boolean): void {
    if (spinner) this.loading.start(false);
    this.current = param;
    this.kit.send('CIRCLESEARCH_123', param, () => {
      this.loading.stop();
      this.tip.show('无网络连接');
      this.completeScroll();
    });
  }

  private onResults(record: ReplyRecord): void {
    // The server's echo of the request is the first element of `resParameter`. A stale reply
    // leaves before the indicator is touched, since the newer request may still be waiting.
    if (!answersRequest(record.resParameter?.[0], this.current)) return;
    this.loading.stop();
    // Deferred to a later turn, so the list and label below are already set when the scroll
    // element completes. Scheduling it before the checks covers the failed and the empty reply as
    // well.
    this.kit.later(() => this.completeScroll(), 0);
    if (record.cmdRes !== 'success') {
      if (record.failureReason) this.tip.show(record.failureReason);
      // A failed reply keeps the posts already listed.
      return;
    }
    const posts = readPosts(record);
    // The request is now answered. A second copy of the same reply meets null in the echo check
    // and cannot append its posts twice.
    this.current = null;
    // An empty page is the sign that the results have ended; a short page is not, and still offers
    // more.
    if (posts.length === 0) {
      this.label.set(END_LABEL);
      this.hasMoreSquare.set(false);
      return;
    }
    // Appending serves both cases: a new search has emptied the list beforehand, while an older
    // page belongs behind the posts shown. A new array is needed for the signal to notify the
    // view.
    this.showDynamicList.update((list) => [...list, ...posts]);
    this.label.set(MORE_LABEL);
    this.hasMoreSquare.set(true);
  }

  private completeScroll(): void {
    // The query reads the host element, because `complete()` is called on the Ionic element
    // itself. Without a rendered scroll element the call does nothing.
    void (this.infinite()?.nativeElement as HTMLIonInfiniteScrollElement | undefined)?.complete();
  }

  protected goCircle(): void {
    void this.navigator.back();
  }
}
