/*
 * Drives three parts of one page: the feed, the user's own lists and the search. Requests go out
 * through `page.send`, and their rows come back separately through `onReply`, which recognises
 * them by command and passes those of the personal tabs on to `onTabReply`. Which part shows is
 * not kept here but in app-wide fields, written by `showPart` and read back by `part`. Refresher
 * and loader elements wait in fields between the gesture and its reply, so both the reply path and
 * the offline callback must end them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { echoOf } from '../../common/channel/reply-rows';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import {
  TECHNICALFORUMINDEX,
  TECHNICALFORUMMY,
  TECHNICALFORUMMYANSWER,
  TECHNICALFORUMMYCOLLECT,
  TECHNICALFORUMMYQUESTION,
  TECHNICALFORUMMYSHARE,
  TECHNICALFORUMSEARCH,
} from '../../common/statistics/page-codes';
import { SHELL } from '../../platform/shell';
import { FORUM_PAGE, type FeedItem } from '../feed-item';
import { ListEnd } from '../list-end';
import { ForumCardList } from '../forum-card-list';
import { failureText, forumPage, loadThumbnails } from '../forum-page';
import { FEED_ITEM, forumRows } from '../forum-rows';
import type { Loader } from '../ten-pages';
import { TechnicalForumValue } from '../forum-value';
import { Ifrefresh } from '../ifrefresh';
import {
  PERSONAL_TABS,
  type PersonalTab,
  PersonalLists,
  TAB_COMMANDS,
  tabOfCommand,
} from '../personal-lists';
import { isAndroidAgent } from '../user-agent';

type Part = 'index' | 'my' | 'search';

/**
 * Typed over `PersonalTab`, as is `TAB_TEXTS`, so a tab added to that type does not compile until
 * it has an entry in both tables.
 */
const TAB_CODES: Record<PersonalTab, string> = {
  myQuestion: TECHNICALFORUMMYQUESTION,
  myAnswer: TECHNICALFORUMMYANSWER,
  myShare: TECHNICALFORUMMYSHARE,
  myCollect: TECHNICALFORUMMYCOLLECT,
};

const TAB_TEXTS: Record<
  PersonalTab,
  { title: string; empty: string; count: 'answers' | 'byKind' | 'likes' }
> = {
  myQuestion: { title: '我的提问', empty: '还没有提出过问题', count: 'answers' },
  myAnswer: { title: '我的回答', empty: '还没有回答过问题', count: 'byKind' },
  myShare: { title: '我的分享', empty: '还没有分享过问题', count: 'likes' },
  myCollect: { title: '我的收藏', empty: '还没有收藏过问题', count: 'byKind' },
};

/** The forum home: the feed, the user's own four lists and a live search. */
@Component({
  selector: 'app-technicalforum',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    ListEnd,
    ForumCardList,
  ],
  templateUrl: './technicalforum.html',
  styleUrl: './technicalforum.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'technicalforum' },
})
export class Technicalforum implements OnDestroy {
  /**
   * Field initialisers run in order: `tip` below reads `page`, and `myShown` and `searchShown`
   * read `fields`, so these stay above them.
   */
  private readonly page = forumPage('technicalforum_controller');
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly value = inject(TechnicalForumValue);
  private readonly ifrefresh = inject(Ifrefresh);
  /**
   * Both content queries are undefined while their element is not rendered, which is why each
   * scroll call uses `?.`.
   */
  private readonly feedContent = viewChild<IonContent>('feedContent');
  private readonly myContent = viewChild<IonContent>('myContent');

  protected readonly tip = this.page.tip;
  protected readonly tabs = PERSONAL_TABS;
  protected readonly tabTexts = TAB_TEXTS;
  /**
   * The feed and the search results are separate lists, so a search neither empties the feed nor
   * moves its paging cursor.
   */
  protected readonly questionList = signal<FeedItem[]>([]);
  protected readonly showQuestionList = signal<FeedItem[]>([]);
  protected readonly hasMoreTechnicalforum = signal(true);
  protected readonly my = new PersonalLists();
  protected readonly searchKey = signal('');
  private readonly myShown = this.fields.signal('technicalforummy');
  private readonly searchShown = this.fields.signal('technicalforumsearch');
  /** The part shown follows the app-wide fields, which the back key also switches. */
  protected readonly part = computed<Part>(() =>
    this.myShown() ? 'my' : this.searchShown() ? 'search' : 'index',
  );
  /**
   * Set by the pull or scroll event and read when the reply arrives, since a reply record carries
   * no reference to the element that is waiting for it.
   */
  private feedLoader: Loader | null = null;
  private myLoader: Loader | null = null;
  private feedRefresher: Loader | null = null;
  private myRefresher: Loader | null = null;

  constructor() {
    this.page.log('technicalforum_controller', 'begin');
    this.page.report(TECHNICALFORUMINDEX);
    loadThumbnails();
    this.fields.set('useDevieIsAndroid', isAndroidAgent(inject(SHELL).userAgent()));
    // The fields outlive this page, so without this call it would open on whichever part they last
    // held.
    this.showPart('index');
    // One handler takes the first-page and next-page commands of each tab besides the three feed
    // and search commands. A command sent from here but left out of this list would get no answer
    // in `onReply`.
    this.page.on(
      [
        'SELECTALLWENDAR',
        'UPREFRESHWENDAR',
        'FINDALLWENDAR',
        ...PERSONAL_TABS.flatMap((tab) => [TAB_COMMANDS[tab].first, TAB_COMMANDS[tab].next]),
      ],
      (record) => this.onReply(record),
    );
  }

  ngOnDestroy(): void {
    this.page.tip.dispose();
  }

  /** Every time the page is about to be shown: the feed reloads when the forum's flag asks. */
  ionViewWillEnter(): void {
    if (this.ifrefresh.consume()) this.page.send('SELECTALLWENDAR', {}, 'undimmed');
  }

  /**
   * Back is two-level only for the personal lists: from `my` it returns to the feed, from the feed
   * or the search it leaves the page.
   */
  gotoworkbench(): void {
    this.page.stopLoading();
    if (this.part() === 'my') this.showPart('index');
    else void this.navigator.back();
  }

  askQuestion(): void {
    void this.navigator.go('technicalforum_askquestion', {}, { reload: true });
  }

  shareknowledge(): void {
    void this.navigator.go('technicalforum_shareknowledge', {}, { reload: true });
  }

  turntechnicalforumsearch(): void {
    this.page.report(TECHNICALFORUMSEARCH);
    this.showPart('search');
  }

  turntechnicalforumindex(): void {
    this.page.report(TECHNICALFORUMINDEX);
    // Only ever turns paging off. A feed shorter than one page, an empty one included, has nothing
    // older to ask for; a full one keeps the value its last reply gave it.
    if (this.questionList().length < FORUM_PAGE) this.hasMoreTechnicalforum.set(false);
    this.showPart('index');
  }

  turntechnicalforummy(): void {
    this.page.report(TECHNICALFORUMMY);
    this.my.showPersonal();
    this.page.send('SELECTMYQUESTION', { useruuid: this.page.userid() }, 'undimmed');
    this.showPart('my');
  }

  switchTab(tab: PersonalTab): void {
    this.page.report(TAB_CODES[tab]);
    // `switchTo` decides whether the tab still needs its first page; when it says no, the rows
    // already held are shown without a request.
    const load = this.my.switchTo(tab);
    void this.myContent()?.scrollToTop(0);
    if (load) this.sendFirst(tab, 'undimmed');
  }

  refreshindex(event: Event): void {
    this.feedRefresher = event.target as unknown as Loader;
    // The refresher ends in one of two ways: `onReply` ends it when the answer comes, the callback
    // when the request could not go.
    this.page.send('SELECTALLWENDAR', {}, 'none', () => this.endRefresher('feed'));
  }

  refreshmytechnicalforum(event: Event): void {
    this.myRefresher = event.target as unknown as Loader;
    this.sendFirst(this.my.current(), 'none', () => this.endRefresher('my'));
  }

  technicalforumIndexLoadMore(event: Event): void {
    this.feedLoader = event.target as unknown as Loader;
    const list = this.questionList();
    // Without a last card there is no cursor to send, so the loader is released at once; otherwise
    // it would wait for a reply that was never asked for.
    if (list.length === 0) return void this.feedLoader.complete();
    const last = list[list.length - 1].uuid;
    this.page.log('technicalforumIndexLoadMore', 'next', { last });
    this.page.send('UPREFRESHWENDAR', { questionorshareuuid: last }, 'none', () =>
      this.completeLoader('feed'),
    );
  }

  technicalforumMyLoadMore(event: Event): void {
    this.myLoader = event.target as unknown as Loader;
    const last = this.my.last();
    // Same rule as in the feed: an empty tab has no cursor, so nothing is sent and the loader is
    // released.
    if (!last) return void this.myLoader.complete();
    const tab = this.my.current();
    const { next, cursor } = TAB_COMMANDS[tab];
    this.page.log('technicalforumMyLoadMore', 'next', { tab, last: last.uuid });
    // The name of the cursor parameter differs by tab and comes from `TAB_COMMANDS`. The computed
    // key hides it from the type checker, hence the cast when sending.
    const param = { useruuid: this.page.userid(), [cursor]: last.uuid };
    this.page.send(next, param as never, 'none', () => this.completeLoader('my'));
  }

  /**
   * The key is stored before anything is sent because `onReply` compares each answer with it.
   * Typing "a" and then "ab" leaves "ab" here, so the late answer for "a" is dropped. Clearing the
   * field sends nothing, and an answer still on its way no longer matches.
   */
  search(key: string): void {
    this.searchKey.set(key);
    this.showQuestionList.set([]);
    if (key === '') return;
    this.page.send('FINDALLWENDAR', { anything: key }, 'none');
  }

  /**
   * The chosen uuid goes into `TechnicalForumValue` before navigating, as the route itself gets no
   * parameters. `questionorshare` is compared as text: "1" opens a share, "0" a question, and
   * another value opens nothing.
   */
  articledetails(item: FeedItem): void {
    this.ifrefresh.trueorfalse('true');
    if (item.questionorshare === '1') {
      this.value.selectShare(item.uuid);
      void this.navigator.go('technicalforum_knowledgedetails', {}, { reload: true });
    } else if (item.questionorshare === '0') {
      this.value.selectQuestion(item.uuid);
      void this.navigator.go('technicalforum_articledetails', {}, { reload: true });
    }
  }

  private sendFirst(tab: PersonalTab, cover: 'undimmed' | 'none', offline?: () => void): void {
    this.page.send(TAB_COMMANDS[tab].first, { useruuid: this.page.userid() }, cover, offline);
  }

  /**
   * The three fields are written together so that exactly one is true. `part` tests `my` first,
   * then `search`, and falls back to the feed, so leaving an old one set would show the wrong
   * part.
   */
  private showPart(part: Part): void {
    this.fields.set('technicalforumindex', part === 'index');
    this.fields.set('technicalforummy', part === 'my');
    this.fields.set('technicalforumsearch', part === 'search');
  }

  private onReply(record: ReplyRecord): void {
    this.page.log('onReply', record.command, { cmdRes: record.cmdRes });
    const ok = record.cmdRes === 'success';
    // Refusals are reported here once for every command, so the branches below only settle their
    // lists and waiting elements.
    if (!ok) {
      this.page.stopLoading();
      this.tip.show(failureText(record));
    }
    const tab = tabOfCommand(record.command);
    // Null stands for a refused request and an empty array for a successful one without rows;
    // `onTabReply` depends on the difference.
    if (tab) return this.onTabReply(tab.tab, tab.next, ok ? forumRows(record, FEED_ITEM) : null);
    switch (record.command) {
      case 'SELECTALLWENDAR':
        // Runs before the success check so that a refused refresh also ends its refresher. The
        // feed then keeps the cards it had.
        this.endRefresher('feed');
        if (!ok) return;
        this.page.stopLoading();
        this.questionList.set(forumRows(record, FEED_ITEM));
        // A full page suggests there are older cards, a shorter one is the last. With pages of
        // ten, 10 rows keep paging on and 9 turn it off.
        this.hasMoreTechnicalforum.set(this.questionList().length >= FORUM_PAGE);
        void this.feedContent()?.scrollToTop(0);
        return;
      case 'UPREFRESHWENDAR': {
        // A refused older page is treated like an empty one: paging ends and the cards stay. Only
        // a successful first page can turn paging on again.
        const items = ok ? forumRows(record, FEED_ITEM) : [];
        if (items.length === 0) {
          this.hasMoreTechnicalforum.set(false);
        } else {
          this.questionList.update((list) => [...list, ...items]);
        }
        this.completeLoader('feed');
        return;
      }
      case 'FINDALLWENDAR':
        // A reply for an earlier key never replaces the results of the key in the field now.
        if (ok && echoOf(record)['anything'] === this.searchKey())
          this.showQuestionList.set(forumRows(record, FEED_ITEM));
        return;
    }
  }

  /**
   * The tab comes from the command answered, not from the tab on screen, so a reply arriving after
   * a switch is still filed under its own tab.
   */
  private onTabReply(tab: PersonalTab, next: boolean, items: FeedItem[] | null): void {
    if (next) {
      this.my.nextPage(tab, items);
      this.completeLoader('my');
      return;
    }
    this.endRefresher('my');
    // For a refusal `onReply` has already lifted the cover, and the scroll position is left alone.
    if (items !== null) this.page.stopLoading();
    this.my.firstPage(tab, items);
    if (items !== null) void this.myContent()?.scrollToTop(0);
  }

  private completeLoader(which: 'feed' | 'my'): void {
    // Picked before the delay, so the timer completes the loader that was waiting when this was
    // called.
    const loader = which === 'feed' ? this.feedLoader : this.myLoader;
    // Re-armed once the appended cards are drawn, so it never asks again on its own.
    this.page.kit.later(() => void loader?.complete(), 0);
  }

  /**
   * Forgetting the element makes a second call harmless. A first page also arrives without a pull,
   * after `ionViewWillEnter` or a tab switch, and then there is nothing to complete.
   */
  private endRefresher(which: 'feed' | 'my'): void {
    const refresher = which === 'feed' ? this.feedRefresher : this.myRefresher;
    void refresher?.complete();
    if (which === 'feed') this.feedRefresher = null;
    else this.myRefresher = null;
  }
}
