/*
 * Shows one person's circle posts and pages through them with two commands. The constructor
 * empties the shared post list, registers the reply handlers and asks for the first page once the
 * page is shown; reaching the end of the list asks for the next page, with the last post's
 * introducetime as the cursor. timedSend starts a timer with the command, and an accepted reply,
 * the timeout or the offline callback ends it, so a pending timer doubles as the mark of an open
 * request. The posts live in AppFields, where the card controller changes the same list that
 * onPage extends.
 */
import { bindOwnNames } from '../../card/own-names';
import { pageOverlayBackKey } from '../../../ui/page-overlay-back-key';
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal } from 'ionicons/icons';
import { CommandSender } from '../../../common/channel/command-sender';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { echoOf } from '../../../common/channel/reply-rows';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { SETTINGS } from '../../../common/settings/settings';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { User } from '../../../common/user/user';
import { PageTip } from '../../../ui/page-tip';
import { CardController } from '../../card/card-controller';
import { CARD_REPLIES, PAGE_CARD, onceShown, pagePorts } from '../../card/card-ports';
import { CardBar } from '../../card/card-bar/card-bar';
import { CardList } from '../../card/card-list/card-list';
import { type Post, portraitAddress } from '../../card/post';
import { readPosts } from '../../card/post-rows';
import { type CardLook } from '../../card/post-card/post-card';
import { FriendRows } from '../../../contacts/friend-rows';
import { FIRST_PAGING, TIMEOUT_MS, endText, pagingAfter, pagingFailed } from '../person-paging';

/**
 * Both names serve twice: as the command sent and as the `command` of the reply, by which onPage
 * tells a first page from a later one.
 */
const FIRST = 'NEWSELECTDYNAMICSBYUSERUUIDBEFORE_123';
const NEXT = 'NEWSELECTDYNAMICSBYUSERUUIDAFTER_123';

/** One user of the circle: portrait, nickname, the friend button, the complaint entry and the user's posts. */
@Component({
  selector: 'app-personal-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CardList,
    CardBar,
  ],
  templateUrl: './personal-detail.html',
  styleUrl: './personal-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'personalDetail' },
})
export class PersonalDetail {
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly navigator = inject(PageNavigator);
  private readonly sender = inject(CommandSender);
  private readonly user = inject(User);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly content = viewChild(IonContent);
  private readonly infinite = viewChild(IonInfiniteScroll, { read: ElementRef });
  private readonly bar = viewChild(CardBar);

  /**
   * Read once when the page is built, so a later change of the field does not reach this page.
   * With the field unset the person is an empty object, and the members read from it are
   * undefined.
   */
  protected readonly person = this.fields.get('PersonalDetailItem') ?? {};
  protected readonly userid = this.records.userid.userid;
  protected readonly own = this.person.useruuid === this.userid;
  protected readonly portrait = portraitAddress(inject(SETTINGS).MOSKELIP, this.person.picaddress);
  /** Null until the friend table has answered. */
  protected readonly isFriends = signal<boolean | null>(null);
  protected readonly isFriendsButton = computed(() => {
    const friends = this.isFriends();
    return friends === null ? '' : friends ? '已添加' : '加好友';
  });
  protected readonly isRequestdetail = signal(true);
  protected readonly versioncounts = this.fields.signal('versioncounts');
  protected readonly posts = computed(() => this.fields.signal('personalDynamics')() ?? []);
  protected readonly spinner = signal(true);
  protected readonly paging = signal(FIRST_PAGING);
  protected readonly endText = computed(() => endText(this.paging()));
  /**
   * Only an explicit false turns this off; a field not yet set counts as the desktop build.
   */
  protected readonly pc = computed(() => this.fields.signal('pcsystem')() !== false);
  protected readonly look: CardLook = { portraitTaps: true, nicknameTaps: false, gridFull: false };
  /**
   * Non-null exactly while a paging command is open. personalDetailIndexLoadMore refuses to ask
   * while it is set, so a path that ends a request must set it back to null or no further page is
   * asked for.
   */
  private cancelTimer: (() => void) | null = null;
  /**
   * Whether the latest command sent was FIRST. A FIRST reply that comes in after NEXT has gone out
   * is then not treated as the first page, so an empty one ends the paging without setting
   * noPosts.
   */
  private firstAsked = true;

  /**
   * A function that reads the posts and also carries a `set`, so the card controller reads and
   * writes the same AppFields list as this page. It must stay above `card`, because field
   * initialisers run from top to bottom and the controller takes it at once.
   */
  private readonly list = Object.assign(() => this.posts(), {
    set: (posts: Post[]) => this.fields.set('personalDynamics', posts),
  });
  protected readonly card = new CardController(pagePorts(this.kit, this.sender, this.tip, this.content), {
    ...PAGE_CARD,
    list: this.list,
    // In the desktop build one's comment is deleted only when confirmed; the list stays put.
    confirmCommentDelete: this.fields.get('pcsystem') !== false,
    keyboard: null,
    pictures: true,
    personTap: () => this.selectuser(),
  });

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(
      this.kit,
      computed(() => !this.isRequestdetail()),
      () => this.isRequestdetail.set(true),
    );
    addIcons({ ellipsisHorizontal });
    this.card.bindFocus(() => this.bar()?.focus());
    if (!this.own && this.person.username)
      void inject(FriendRows)
        .judgefriend(this.person.username)
        .then(
          (rows) => this.isFriends.set(rows.length > 0),
          // Unknown: the button keeps no text and stays disabled rather than offer "加好友".
          () => this.isFriends.set(null),
        );
    // The field is shared and onPage appends to whatever it holds, so posts left from an earlier
    // page would otherwise stand in front of this person's first page.
    this.fields.set('personalDynamics', []);
    this.kit.on([FIRST, NEXT], (record) => this.onPage(record), 'onScreen');
    this.kit.on(CARD_REPLIES, (record) => this.card.onReply(record), 'onScreen');
    onceShown(this.kit, () => this.timedSend(FIRST, { useruuid: this.person.useruuid ?? '' }));
    void this.readNames();
  }

  private readNames(): Promise<void> {
    return bindOwnNames(this.user, this.card, this.userid);
  }

  /** The paging commands' sender: 15 s to answer, else "请求超时". */
  private timedSend(
    command: typeof FIRST | typeof NEXT,
    param: { useruuid: string; introducetime?: string },
  ): void {
    const first = command === FIRST;
    this.firstAsked = first;
    // A new command replaces the timer of the one before, so at most one timeout is pending.
    this.cancelTimer?.();
    this.cancelTimer = this.kit.later(() => {
      // The timer has fired and needs no cancelling, but the reference still has to go: it would
      // keep blocking the next page after a timeout.
      this.cancelTimer = null;
      this.spinner.set(false);
      this.paging.update((p) => pagingFailed(p, first));
      this.tip.show('请求超时');
      this.completeScroll();
    }, TIMEOUT_MS);
    // Ends the request the same way as the timeout, but cancels the timer first; otherwise "请求超时"
    // would follow "无网络连接" 15 s later. The timer is started before the send, so there is one to
    // cancel even if this runs during the send.
    const offline = (): void => {
      this.cancelTimer?.();
      this.cancelTimer = null;
      this.spinner.set(false);
      this.paging.update((p) => pagingFailed(p, first));
      this.tip.show('无网络连接');
      this.completeScroll();
    };
    if (command === FIRST) this.kit.send(FIRST, { useruuid: param.useruuid }, offline);
    else this.kit.send(NEXT, { useruuid: param.useruuid, introducetime: param.introducetime ?? '' }, offline);
  }

  protected personalDetailIndexLoadMore(): void {
    // The last post shown is the cursor for the next page, so the list must keep the order in
    // which the pages arrived.
    const last = this.posts().at(-1);
    if (!last) {
      this.paging.set({ hasMore: false, noPosts: true });
      return this.completeScroll();
    }
    // One next page at a time, and none after the last: a trigger already queued asks nothing.
    if (this.cancelTimer || !this.paging().hasMore) return;
    this.timedSend(NEXT, { useruuid: this.person.useruuid ?? '', introducetime: last.introducetime ?? '' });
  }

  private onPage(record: ReplyRecord): void {
    // A next page answers the list as it ends now; an answer for another end is an old one.
    const echoed = echoOf(record)['introducetime'];
    // Example: the list now ends at a post with introducetime T2, and a reply echoes T1. It is
    // dropped before the timer is touched, so the request still open keeps its timeout. A reply
    // without an echo is accepted, as there is nothing to compare.
    if (record.command === NEXT && echoed !== undefined && echoed !== this.posts().at(-1)?.introducetime)
      return;
    this.cancelTimer?.();
    this.cancelTimer = null;
    const ok = record.cmdRes === 'success';
    const rows = ok ? readPosts(record) : [];
    // Builds a new array rather than pushing into the old one, so the signal sees a changed value.
    // A failed or empty reply leaves the posts as they are.
    if (rows.length) this.fields.set('personalDynamics', [...this.posts(), ...rows]);
    // The server's page length decides the paging, bent rows or not.
    const count = ok && Array.isArray(record.resContent) ? record.resContent.length : 0;
    // Example: the reply holds 5 entries and readPosts returns 4 of them. The count is still 5, so
    // paging stays on; counting the 4 rows would end it early. A failed reply passes ok false and
    // turns paging off.
    this.paging.update((p) => pagingAfter(p, { ok, count }, record.command === FIRST && this.firstAsked));
    this.spinner.set(false);
    // Deferred to a later turn, so that the scroll element is released after this handler has
    // finished its signal changes, not in the middle of them.
    this.kit.later(() => this.completeScroll(), 0);
  }

  /**
   * Called on every way out of a request, and when there is no post to page from: Ionic's infinite
   * scroll stays in its loading state and fires no further event until complete() is called. Does
   * nothing while the template holds no such element.
   */
  private completeScroll(): void {
    void (this.infinite()?.nativeElement as HTMLIonInfiniteScrollElement | undefined)?.complete();
  }

  /** The portrait: nothing on one's own page; a friend's detail, or the add-friend page. */
  protected selectuser(): void {
    if (this.own) return;
    if (this.isFriends()) {
      // The target page is told whom to show through these fields, so they are written before the
      // navigation starts.
      this.fields.set('friendnumber', this.person.username ?? '');
      this.fields.set('currentFrom', 'addfriend_requestdetail');
      void this.navigator.go('addfriend_requestdetail');
      return;
    }
    this.gotoaddfriend();
  }

  protected gotoaddfriend(): void {
    this.fields.set('frienddata', {
      name: this.person.userdatename ?? '',
      friendnumber: this.person.username ?? '',
      picaddress: this.person.picaddress ?? '',
    });
    this.fields.set('friendnumber', this.person.username ?? '');
    this.fields.set('currentFrom', 'addfriend');
    void this.navigator.go('addfriend', {}, { reload: true });
  }

  protected gotocomplain(): void {
    void this.navigator.go('complain');
  }

  protected goBackCircle(): void {
    void this.navigator.back();
  }
}
