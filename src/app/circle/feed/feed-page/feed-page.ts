/*
 * Runs a feed page from request to screen. The constructor subscribes to replies and starts
 * reading the user's names; once those are read and the page is on screen, the first page is
 * requested. Page replies go through the pure functions of feed-list into the `list` signal, while
 * other replies go to the card controller. Feed requests share one sender, which also handles
 * being offline. The busy flag, the pushed posts and the current page live in AppFields, where
 * other pages read and write them too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FeatureBadges } from '../../../common/badges/feature-badges';
import { CommandSender } from '../../../common/channel/command-sender';
import type { CommandName, Commands } from '../../../common/channel/commands';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { logFor } from '../../../common/logger/log-for';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { LocalStore } from '../../../common/storage/local-store';
import { User } from '../../../common/user/user';
import { PageTip } from '../../../ui/page-tip';
import { CardController } from '../../card/card-controller';
import { CARD_REPLIES, type CardPorts } from '../../card/card-ports';
import { CardBar } from '../../card/card-bar/card-bar';
import { CardList } from '../../card/card-list/card-list';
import type { Post } from '../../card/post';
import { FEED_LOOK } from '../../card/post-card/post-card';
import type { PostRecord } from '../../post-record';
import { FEEDS, type FeedKind, type FeedState } from '../feed-kinds';
import { FRESH_LIST, type FeedList, firstPage, isBusy, nextPage, offline } from '../feed-list';

/**
 * How long the square stays up before it moves on to the composer when it was opened with method
 * 'send'.
 */
const COMPOSER_DELAY_MS = 1000;

/**
 * One feed of the circle: the square, the friends' feed or a topic zone, by the zone table. Pages
 * its posts by the last post's id, refreshes, shows the offline page, the pushed-post bar and the
 * post cards with their comment bar.
 */
@Component({
  selector: 'app-feed-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    CardList,
    CardBar,
  ],
  templateUrl: './feed-page.html',
  styleUrl: './feed-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-state]': 'kind.state' },
})
export class FeedPage implements ViewWillEnter {
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly navigator = inject(PageNavigator);
  private readonly user = inject(User);
  private readonly store = inject(LocalStore);
  private readonly sender = inject(CommandSender);
  /**
   * The route's data names the feed. Initialisers run in order and many below read `kind`, so it
   * has to stay above them.
   */
  protected readonly kind: FeedKind = FEEDS[inject(ActivatedRoute).snapshot.data['state'] as FeedState];
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly log = logFor('circle', `${this.kind.state}_controller`);
  /**
   * The view children are undefined until the template has rendered them, hence the optional calls
   * wherever they are used.
   */
  private readonly content = viewChild(IonContent);
  /**
   * Read as an ElementRef because complete() is called on the Ionic element itself.
   */
  private readonly refresher = viewChild(IonRefresher, { read: ElementRef });
  private readonly infinite = viewChild(IonInfiniteScroll, { read: ElementRef });
  private readonly bar = viewChild(CardBar);

  /**
   * Starts as the shared FRESH_LIST object, so updates must build a new object and not change this
   * one in place; a new object is also what makes the signal notify the view.
   */
  protected readonly list = signal<FeedList>(FRESH_LIST);
  protected readonly look = { ...FEED_LOOK, gridFull: this.kind.gridFull };
  /**
   * Falls back to the stored record when the field is null or undefined; an empty string in the
   * field is kept as it is.
   */
  protected readonly userid = computed(() => this.fields.signal('userid')() ?? this.records.userid.userid);
  private readonly pushedList = this.fields.signal(this.kind.pushedList);
  private readonly pushedCount = this.fields.signal(this.kind.pushedCount);
  /**
   * Depending on the zone table, the bar follows either the pushed count or the number of pushed
   * posts waiting; a missing value counts as 0.
   */
  protected readonly banner = computed(() =>
    this.kind.bannerBy === 'count' ? (this.pushedCount() ?? 0) > 0 : (this.pushedList()?.length ?? 0) > 0,
  );
  /**
   * The count, or the waiting posts when the count was zeroed after they came (a post pushed while
   * the new-message list was open): the bar never reads "0条新消息".
   */
  protected readonly bannerCount = computed(
    () => (this.pushedCount() ?? 0) || (this.pushedList()?.length ?? 0),
  );
  /**
   * The friends' feed has a flag of its own; the other four feeds share 'loadingIcon'.
   */
  protected readonly busyFlag = this.kind.state === 'circlefriends' ? 'loadingIconf' : 'loadingIcon';
  protected readonly spinner = this.fields.signal(this.busyFlag);
  /** The desktop build: file choosers in place of the camera and the album. */
  protected readonly pc = computed(() => this.fields.signal('pcsystem')() !== false);
  /** The friends' feed waits to refresh while a card command awaits its reply (phone). */
  private isnotupload = true;
  /**
   * Empty until begin() has read the account row; it goes out with the feed requests.
   */
  private username = '';
  /**
   * Set when the first request goes out. Until then, entering the page again does nothing, so no
   * request leaves without the names.
   */
  private started = false;
  /** Counts the reads of the own names; each asks for a first page once the page is on screen. */
  private readonly namesRead = signal(0);
  /**
   * The namesRead value already served. With both at 1, returning to the screen sends nothing; a
   * change of user raises namesRead to 2 and one new request follows.
   */
  private askedFor = 0;
  private firstEntry = true;

  /**
   * Gives the card controller a readable and writable list of posts without a second copy: reads
   * and writes go through `list`, and the spread keeps the paging and refresh flags when a card
   * changes a post.
   */
  private readonly posts = Object.assign(() => this.list().posts, {
    set: (posts: Post[]) => this.list.update((l) => ({ ...l, posts })),
  });

  /**
   * cardPorts() runs right here, during initialisation, but its functions look up the page's
   * members when called. `posts` and `kind` are read at once and must be declared above.
   */
  protected readonly card = new CardController(this.cardPorts(), {
    list: this.posts,
    drafts: true,
    confirmCommentDelete: true,
    sheetCloses: this.kind.sheetCloses,
    highlightMs: this.kind.highlightMs,
    keyboard: this.kind.keyboard,
    pictures: true,
    busyRefusal: true,
  });

  constructor() {
    this.log(`${this.kind.state}_controller`, 'begin');
    // The comment bar is looked up at the moment of focusing, as it does not exist yet while the
    // constructor runs.
    this.card.bindFocus(() => this.bar()?.focus());
    if (this.kind.feature) inject(FeatureBadges).markOpened(this.kind.feature);
    const method = inject(ActivatedRoute).snapshot.params['method'];
    if (this.kind.squareExtras && method === 'send')
      this.kit.later(() => {
        // Set before navigating, as gotoreleasemsg() does, so the composer finds it on opening.
        this.fields.set('currentFrom', 'square');
        void this.navigator.go('releasemsg', {}, { reload: true });
      }, COMPOSER_DELAY_MS);
    // Null means nothing is stored under this key; any stored value leaves the field alone.
    if (this.kind.squareExtras && this.store.get('fabuxiaoxiyindao') === null)
      this.fields.set('fabuxiaoxiyindao', true);
    inject(Clickquantity).click_quantity_function(this.kind.pageCode);
    // FRESH_LIST is busy already, but the flag in AppFields is not part of it and has to be raised
    // too.
    this.setBusy(true);
    // The new-message page reads this on leaving to know which feed's count to set to 0.
    this.fields.set('currentPage', this.kind.state);
    this.kit.on([this.kind.first, this.kind.next, ...CARD_REPLIES], (r) => this.onReply(r), 'onScreen');
    // Replies are heard once the page is on screen, so the first page waits for that too.
    effect(() => {
      // Read first so that the effect depends on it even when it returns early; otherwise the
      // later increment in begin() would not run the effect again.
      const read = this.namesRead();
      if (read === 0 || read === this.askedFor || !this.kit.onScreen()) return;
      // The request reads the user id; untracked keeps that read from becoming a dependency of
      // this effect.
      untracked(() => {
        // Recorded before sending, so another run for the same read stops at the check above.
        this.askedFor = read;
        this.started = true;
        this.firstPageRequest(false);
      });
    });
    // Now and whenever the signed-in user changes.
    effect(() => {
      // The user id is the one dependency wanted here. begin() also reads the content view child
      // before its first await, and without untracked its appearance would start begin() a second
      // time.
      const userid = this.userid();
      untracked(() => void this.begin(userid));
    });
    this.log(`${this.kind.state}_controller`, 'end');
  }

  ionViewWillEnter(): void {
    // The first entry belongs to the effect in the constructor; asking here as well would send the
    // first page twice.
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    if (!this.started) return;
    // The new-message page sets sendMsg when it is left, so coming back from it reloads the feed.
    // Otherwise a busy flag still raised is lowered.
    if (this.fields.get('sendMsg')) this.firstPageRequest(true);
    else this.setBusy(false);
    if (this.list().posts.length === 0) this.firstPageRequest(true);
  }

  /**
   * Reads the own names, then asks for the first page. A profile the server left out only leaves
   * the nickname empty; without the account row the spinner ends and the page stays idle.
   */
  private async begin(userid: string): Promise<void> {
    void this.content()?.scrollToTop(0);
    try {
      const data = await this.user.selectUserdata(userid);
      const rows = await this.user.selectUser(userid);
      // Thrown to reach the catch below, so a missing account row and a failed read end the same
      // way: spinner off, no request.
      if (!rows[0]) throw new Error('no local user row');
      this.username = String(rows[0].username ?? '');
      this.card.user.set({ userid, nickname: String(data[0]?.['name'] ?? '') });
    } catch (error) {
      this.log('begin', 'error', error);
      // The page may have ended during the awaits; the shared flag is then left alone, as another
      // feed may be using it.
      if (!this.kit.ended()) this.setBusy(false);
      return;
    }
    if (this.kit.ended()) return;
    // Raised last, because the request it triggers needs the username set above.
    this.namesRead.update((n) => n + 1);
  }

  /**
   * The busy state is kept twice, in AppFields and in the list, and the card's busy check reads
   * both, so they are changed together.
   */
  private setBusy(busy: boolean): void {
    this.fields.set(this.busyFlag, busy);
    this.list.update((l) => ({ ...l, busy }));
  }

  /**
   * The constructor's effect passes false because the spinner is already on by then.
   */
  private firstPageRequest(spinner: boolean): void {
    if (spinner) this.setBusy(true);
    this.feedSend(this.kind.first, this.kind.firstParam(this.feedUser()));
  }

  private feedUser() {
    return { userid: this.userid() ?? '', username: this.username };
  }

  /** The feed sender: offline the infinite list stops and the no-network page or tip shows. */
  private feedSend(command: string, param: object): void {
    this.kit.send(command as CommandName, param as Commands[CommandName], () => {
      // offline() has already set refreshing to false in this copy, so the delayed set for an
      // empty list does not undo what endRefresher() does in the meantime.
      const { list, tip } = offline(this.list());
      this.fields.set('loadingIcon', false);
      this.fields.set('loadingIconf', false);
      if (tip) {
        this.list.set(list);
        this.tip.show('网络异常');
      } else this.kit.later(() => this.list.set(list), 0);
      this.endRefresher();
    });
  }

  protected doRefresh(): void {
    // The pull is closed at once and no request goes out, so a reload cannot overwrite a card
    // change still waiting for its reply.
    if (this.kind.refreshGate && this.sender.phone && !this.isnotupload) {
      this.endRefresher();
      return;
    }
    // With successRefesh false, isBusy() holds likes and comments back on the phone until a
    // first-page reply or the offline path sets it to true again.
    this.list.update((l) => ({ ...l, bottom: null, successRefesh: false, refreshing: true }));
    this.feedSend(this.kind.first, this.kind.firstParam(this.feedUser()));
  }

  protected loadOlder(): void {
    this.list.update((l) => ({ ...l, bottom: null }));
    // With posts a and b the cursor is 'b'. The reply echoes it, and nextPage() drops the reply if
    // the list ends elsewhere by then.
    const cursor = this.list().posts.at(-1)?.dynamicsuuid ?? '';
    this.feedSend(this.kind.next, this.kind.nextParam(cursor, this.feedUser()));
  }

  protected repeatLoadingFun(): void {
    this.firstPageRequest(true);
  }

  private onReply(record: ReplyRecord): void {
    // Any reply heard here opens the refresh gate again, a feed page as well as the answer to a
    // card command.
    if (this.kind.refreshGate) this.isnotupload = true;
    if (record.command === this.kind.first) return this.firstPageReply(record);
    if (record.command === this.kind.next) return this.nextPageReply(record);
    const outcome = this.card.onReply(record);
    // Likes and other card outcomes end here; a comment goes on to the reload only in feeds whose
    // table row asks for it.
    if (outcome?.kind !== 'commented' || !this.kind.reloadAfterComment) return;
    // The square rebuilds after a refusal too; the others keep the page (the change is undone).
    if (outcome.ok || this.kind.state === 'square')
      void this.navigator.go(this.kind.state, {}, { reload: true });
  }

  private firstPageReply(record: ReplyRecord): void {
    // A refused reply passes through here too: the posts stay, but the spinner and the open
    // refresh still end.
    this.list.set(firstPage(this.list(), record, this.kind.emptyNote));
    this.fields.set('loadingIcon', false);
    this.fields.set('loadingIconf', false);
    this.endRefresher();
    // A list scrolled to its top (or pulled beyond it) goes to the top; any other position stays.
    void this.content()
      ?.getScrollElement()
      .then((element) => {
        if (element.scrollTop <= 0) void this.content()?.scrollToTop(0);
      });
  }

  private nextPageReply(record: ReplyRecord): void {
    const next = nextPage(this.list(), record);
    // The element is taken before the list changes, since an empty page turns hasMore off and may
    // remove the infinite scroll from the view.
    const scroll = this.infinite()?.nativeElement as HTMLIonInfiniteScrollElement | undefined;
    if (next) this.list.set(next);
    // Completed even when the reply was dropped, or the infinite scroll would stay in its loading
    // state. The delay lets the new posts render first.
    this.kit.later(() => void scroll?.complete(), 0);
  }

  /**
   * Leaves successRefesh alone: a pull refused by the gate also comes through here and must not
   * release the lock of a refresh still under way.
   */
  private endRefresher(): void {
    const refresher = this.refresher()?.nativeElement as HTMLIonRefresherElement | undefined;
    void refresher?.complete();
    this.list.update((l) => ({ ...l, refreshing: false }));
  }

  protected gotonewscontent(): void {
    // Handed over before the pushed list is emptied on the next line; the other way round the
    // new-message page would open with nothing.
    this.fields.set('publicnewsArr', this.pushedList() ?? []);
    this.fields.set(this.kind.pushedList, [] as PostRecord[]);
    this.fields.set('currentPage', this.kind.state);
    void this.navigator.go('newscontent', {}, { reload: true });
  }

  protected gotoreleasemsg(): void {
    this.fields.set('currentFrom', this.kind.state);
    void this.navigator.go('releasemsg', {}, { reload: true });
  }

  protected gotoCircleSearch(): void {
    this.fields.set('selectauthorityuuid', this.kind.zone);
    void this.navigator.go('circlesearch');
  }

  protected goBack(): void {
    void this.navigator.back();
  }

  private cardPorts(): CardPorts {
    return {
      send: (command, param) => {
        // Closes the refresh gate until onReply() hears an answer. Requests through sendFeed below
        // do not close it.
        if (this.kind.refreshGate && this.sender.phone) this.isnotupload = false;
        this.kit.send(command as CommandName, param as Commands[CommandName]);
      },
      sendFeed: (command, param) => this.feedSend(command, param),
      tip: (text, ms) => this.tip.show(text, ms),
      note: (text) => this.list.update((l) => ({ ...l, bottom: text })),
      // Turns the sender's two callbacks into one promise that resolves to true or false and does
      // not reject.
      online: () =>
        new Promise((resolve) =>
          this.sender.whenOnline(
            () => resolve(true),
            () => resolve(false),
          ),
        ),
      // On the desktop nothing is refused. On the phone either copy of the busy state, or an open
      // refresh, is enough to refuse.
      busy: () => (this.sender.phone ? isBusy(this.list()) || !!this.fields.get(this.busyFlag) : false),
      scrollBy: (amount) => void this.content()?.scrollByPoint(0, amount, 200),
    };
  }
}
