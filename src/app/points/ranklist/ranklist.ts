/*
 * Shows one of two rank lists, by level or by points, chosen once from the route's data. Each
 * entry to the page and each tab switch sends a request under the loading overlay and arms a
 * watchdog. The reply handler ends both on success, sorts the rows and files them under the list
 * whose command was answered. A refusal, a failed send or a late answer raises isrankloadfail
 * instead.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { LEAGUETABLE } from '../../common/statistics/page-codes';
import { Time } from '../../common/time/time';
import { PersonPage } from '../../contacts/person-page';
import { PageTip } from '../../ui/page-tip';
import { DEFAULT_PORTRAIT, portraitFailed } from '../portrait';
import { RANK_RULES, type RankRow, rankSorted } from '../rank-rows';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import { RECORD_WATCHDOG_MS } from '../record-watch';

type Tab = 'friends' | 'world';

/**
 * The two variants of the page. `friends` and `world` are the commands sent and also the ones
 * replies are matched by, `key` is the field the rows are sorted on, and a null `code` means no
 * visit is reported.
 */
const KINDS = {
  levelranklist: {
    title: '等级排行榜',
    friends: 'EXPERIENCERANKBYFRIEND',
    world: 'EXPERIENCERANK',
    key: 'totalexperience',
    code: null,
  },
  integralranklist: {
    title: '积分排行榜',
    friends: 'INTEGRALRANKFRIEND',
    world: 'INTEGRALRANK',
    key: 'totalintegral',
    code: LEAGUETABLE,
  },
} as const;

/** The level or points rank list: the user's friends and all users, highest first. */
@Component({
  selector: 'app-ranklist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './ranklist.html',
  styleUrl: './ranklist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Ranklist {
  /**
   * Any state other than 'integralranklist' gives the level list. The constructor reads this
   * field, which works because field initialisers run before the constructor body.
   */
  protected readonly kind =
    inject(ActivatedRoute).snapshot.data['state'] === 'integralranklist'
      ? KINDS.integralranklist
      : KINDS.levelranklist;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly personPage = inject(PersonPage);
  private readonly user = inject(UserAndStation).userid.userid;
  protected readonly moskelip = inject(SETTINGS).MOSKELIP;
  protected readonly todaydate = inject(Time).todaydate();
  protected readonly friendsranklist = signal<RankRow[]>([]);
  protected readonly worldranklist = signal<RankRow[]>([]);
  protected readonly isrankloadfail = signal(false);
  /**
   * Starts true and turns false once the world list holds a row with the user's own useruuid;
   * nothing here sets it back to true.
   */
  protected readonly inrank = signal(true);
  protected readonly tab = signal<Tab>('friends');
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  /**
   * Does nothing until the first request, so ask and back can call it without checking whether a
   * watchdog is armed.
   */
  private cancelWatchdog: () => void = () => undefined;

  constructor() {
    if (this.kind.code) inject(Clickquantity).click_quantity_function(this.kind.code);
    // One handler serves both commands; take tells them apart by the reply's command.
    this.kit.on([this.kind.friends, this.kind.world], (reply) => this.take(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    this.ask('friends');
  }

  back(): void {
    this.loading.stop();
    // Without this the pending watchdog could still fire after the user has left, and stop an
    // overlay another page had started.
    this.cancelWatchdog();
    void this.navigator.back();
  }

  switchTab(tab: Tab): void {
    // Cleared before the new request goes out, so that a failure of that request can set it again.
    this.isrankloadfail.set(false);
    this.ask(tab);
    this.tab.set(tab);
  }

  protected value(row: RankRow): string {
    // The level list is sorted by experience but shows the grade: grade 7 reads "LV7". The points
    // list shows the very figure it is sorted by.
    return this.kind.key === 'totalexperience' ? `LV${row.grade ?? ''}` : String(row.totalintegral ?? '');
  }

  protected portrait(row: RankRow): string {
    // picaddress is joined to the server base as it stands, with no separator added.
    return row.picaddress ? this.moskelip + row.picaddress : DEFAULT_PORTRAIT;
  }

  protected readonly portraitFailed = portraitFailed;

  openPerson(row: RankRow): void {
    // Fields the row lacks become empty text, so the person page gets four strings.
    const person = {
      userdatename: row.nickname ?? '',
      username: row.username ?? '',
      picaddress: row.picaddress ?? '',
      useruuid: row.useruuid ?? '',
    };
    this.personPage.open(person, (text) => this.tip.show(text));
  }

  private ask(tab: Tab): void {
    this.loading.start();
    // Ends the previous request's watchdog first, or switching tabs would leave two running and
    // the older could report a failure too early.
    this.cancelWatchdog();
    this.cancelWatchdog = this.kit.later(() => {
      this.isrankloadfail.set(true);
      this.loading.stop();
    }, RECORD_WATCHDOG_MS);
    const command = tab === 'friends' ? this.kind.friends : this.kind.world;
    // The friends list is asked for by user id, the world list with an empty parameter. The cast
    // to never below switches off type checking of this shape, so a change here must be checked by
    // hand.
    const param = tab === 'friends' ? { useruuid: this.user } : {};
    this.kit.send(command, param as never, () => {
      this.loading.stop();
      this.cancelWatchdog();
      this.isrankloadfail.set(true);
    });
  }

  /**
   * Method and label are bound in advance, which leaves the reason as the one argument take has to
   * pass.
   */
  private readonly dropped = logFor('home', 'ranklist_controller').bind(null, 'take', 'dropped');

  private take(reply: ReplyRecord): void {
    if (reply.cmdRes !== 'success') {
      this.isrankloadfail.set(true);
      return;
    }
    this.loading.stop();
    this.cancelWatchdog();
    const rows = rankSorted(
      readRows<RankRow>(reply, RANK_RULES, (reason) => this.dropped(reason)),
      this.kind.key,
    );
    // Filed by the command answered, not by the open tab, so a reply that arrives after a tab
    // switch still lands in its own list.
    if (reply.command === this.kind.friends) {
      this.friendsranklist.set(rows);
      return;
    }
    this.worldranklist.set(rows);
    if (rows.some((row) => row.useruuid === this.user)) this.inrank.set(false);
  }
}
