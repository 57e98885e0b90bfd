/*
 * Shows the daily and achievement tasks and carries out what their buttons ask for. Requests go
 * out through `send`; list and claim replies come back to `onLists`, which stores their lists in
 * `TaskTables`, and the signals are then filled from the tables, not from the reply. The same
 * stored rows are shown when the request fails, when the device is offline, or when no list has
 * loaded by the watchdog time. A claim notes its amounts and kind before it is sent, because the
 * overlay opened on success is built from them. The outside shop takes a longer path: ask for its
 * address, open it, report a long enough visit, then ask for the lists again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { dropLog } from '../../common/logger/log-for';
import { echoOf, firstRow } from '../../common/channel/reply-rows';
import { pageOverlayBackKey } from '../../ui/page-overlay-back-key';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CommandName, Commands } from '../../common/channel/commands';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { TASK } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { Time } from '../../common/time/time';
import { shopBrowserOptions, shopIsOpen } from '../../home/workbench/workbench-rules';
import { InFlight } from '../../common/shared/in-flight';
import { OutsideOpener } from '../../common/shared/outside-opener';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { SHELL } from '../../platform/shell';
import { PageTip } from '../../ui/page-tip';
import { RECORD_WATCHDOG_MS } from '../record-watch';
import { type TaskLists, type TaskRow, TaskTables } from '../task-lists';
import {
  SHOP_ACTION,
  type TaskButton,
  achievementButton,
  dailyButton,
  shopVisitCounts,
  signInRow,
  taskShopAddress,
} from '../task-rules';

/**
 * A successful claim reply is read for task lists just as the query's reply is, so one handler
 * serves all three commands.
 */
const LIST_COMMANDS = ['SELECT_TASKLIST', 'RECEIVEDAILYTASKREWARD', 'RECEIVEACHIEVEMENTAWARD'] as const;

/** The daily and achievement tasks: sign-in, claims, the square and the outside shop. */
@Component({
  selector: 'app-tasks',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, NgTemplateOutlet],
  templateUrl: './tasks.html',
  styleUrls: ['../store-pages.scss', './tasks.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'tasks' },
})
export class Tasks {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly tables = inject(TaskTables);
  private readonly alerts = inject(Alerts);
  private readonly fields = inject(AppFields);
  private readonly shell = inject(SHELL);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly opener = inject(OutsideOpener);
  /** One claim or sign-in in flight: a second tap while it is unanswered does nothing. */
  private readonly claiming = new InFlight(this.kit.later, 15_000);
  private readonly accountName = inject(LocalStore).get('username') ?? '';
  private readonly user = inject(UserAndStation).userid.userid;
  /** The day the page filters by, taken once when it is made. */
  private readonly nowdatetime = inject(Time).todaydatetime();

  protected readonly daily = signal<TaskRow[]>([]);
  protected readonly achievements = signal<TaskRow[]>([]);
  protected readonly dailytaskslistfail = signal(false);
  protected readonly achievementtaskslistfail = signal(false);
  /**
   * Both computed lists follow `daily`, so one `set` updates them together. With rows 签到, A, B the
   * sign-in is the first row and `otherDaily` is A, B.
   */
  protected readonly signIn = computed(() => signInRow(this.daily()));
  protected readonly otherDaily = computed(() => this.daily().slice(1));
  protected readonly getEXP = signal('');
  protected readonly getIntegral = signal('');
  protected readonly tasksigninshow = signal(false);
  protected readonly taskreceiveshow = signal(false);
  protected readonly dailyButton = dailyButton;
  protected readonly achievementButton = achievementButton;
  /**
   * Tells a sign-in from an ordinary daily claim while the reply is awaited: both use the same
   * command, so the flag decides which overlay opens.
   */
  private nowissignon = false;
  private readonly cancelFallback: () => void;

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(
      this.kit,
      computed(() => this.tasksigninshow() || this.taskreceiveshow()),
      () => this.taskimghide(),
    );
    inject(Clickquantity).click_quantity_function(TASK);
    // Started once, when the page is made, and not again on later showings. The first list loaded
    // cancels it, and so does leaving through `goIntegralSystem`.
    this.cancelFallback = this.kit.later(() => void this.loadBoth(), RECORD_WATCHDOG_MS);
    this.kit.on(LIST_COMMANDS, (reply) => void this.onLists(reply), 'onScreen');
    this.kit.on('GETISHOPBEGIN', (reply) => void this.onShop(reply), 'onScreen');
    this.kit.on('UPDATEDAILYTASKPROCESS', (reply) => this.onShopVisit(reply), 'onScreen');
  }

  /** Asked on every showing, so a return from the square or the shop shows the new progress. */
  ionViewWillEnter(): void {
    // Clears the marks left by the last showing; the loads set them again once the row counts are
    // known.
    this.dailytaskslistfail.set(false);
    this.achievementtaskslistfail.set(false);
    this.askLists();
  }

  /**
   * Ends the wait and the pending fallback before navigating, so the stored lists are not loaded
   * for a page being left.
   */
  protected goIntegralSystem(): void {
    this.loading.stop();
    this.cancelFallback();
    void this.navigator.back();
  }

  /**
   * `list` is needed because both kinds of task use 'claim' but send different commands. 'waiting'
   * and 'claimed' match no branch, so tapping them does nothing. A daily row at 1 of 3 that is not
   * the shop task has 'square' and opens the feed.
   */
  protected tap(row: TaskRow, button: TaskButton, list: 'daily' | 'achievement'): void {
    if (button === 'square') void this.navigator.go('square');
    else if (button === 'shop') this.send('GETISHOPBEGIN', {});
    else if (button === 'claim' && list === 'daily') this.claimDaily(row, false);
    else if (button === 'claim') this.claimAchievement(row);
  }

  /**
   * Passes true so that success opens the sign-in overlay instead of the ordinary reward overlay.
   */
  protected gosignon(row: TaskRow): void {
    this.claimDaily(row, true);
  }

  protected taskimghide(): void {
    this.tasksigninshow.set(false);
    this.taskreceiveshow.set(false);
  }

  /**
   * 'claim' and 'waiting' share one text, so the text alone does not tell whether the reward can
   * be taken.
   */
  protected buttonText(button: TaskButton): string {
    if (button === 'square' || button === 'shop') return '去完成';
    return button === 'claimed' ? '已领取' : '领取';
  }

  /**
   * The claim slot is taken before anything is changed; a refused tap thus leaves the flag and the
   * amounts of the claim still in flight as they were.
   */
  private claimDaily(row: TaskRow, signIn: boolean): void {
    if (!this.claiming.take()) return;
    this.nowissignon = signIn;
    this.amounts(row);
    this.send('RECEIVEDAILYTASKREWARD', { useruuid: this.user, dailytaskuuid: row.uuid });
  }

  /**
   * Uses the same slot as the daily claims, so an achievement cannot be claimed while a daily
   * claim or sign-in is unanswered, and the shared amounts stay those of one row.
   */
  private claimAchievement(row: TaskRow): void {
    if (!this.claiming.take()) return;
    this.amounts(row);
    this.send('RECEIVEACHIEVEMENTAWARD', { useruuid: this.user, achievementuuid: row.uuid });
  }

  /** The overlay shows what the tapped row promised, not what the reply says. */
  private amounts(row: TaskRow): void {
    this.getEXP.set(row.exp);
    this.getIntegral.set(row.integral);
  }

  private askLists(): void {
    this.send('SELECT_TASKLIST', { useruuid: this.user });
  }

  /** Offline nothing is sent or kept: the stored lists show with the tip. */
  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.loading.start();
    // The offline callback frees the claim slot, since no reply will come to do it, and `loadBoth`
    // ends the loading state through `loaded`.
    this.kit.send(command, param, () => {
      this.claiming.done();
      void this.loadBoth();
      this.tip.show('无网络连接');
    });
  }

  private async onLists(reply: ReplyRecord): Promise<void> {
    if (reply.command === 'SELECT_TASKLIST') {
      // A failed query still fills the page, from the rows stored earlier.
      if (reply.cmdRes === 'success') await this.storeLists(reply);
      else await this.loadBoth();
      return;
    }
    // Freed before the result is looked at, so a refused claim can be tried again.
    this.claiming.done();
    if (reply.cmdRes !== 'success') return;
    if (reply.command === 'RECEIVEDAILYTASKREWARD' && this.nowissignon) {
      // The overlay is raised before the lists are stored, so it does not wait for the database.
      this.tasksigninshow.set(true);
      this.nowissignon = false;
    } else {
      this.taskreceiveshow.set(true);
    }
    await this.storeLists(reply);
  }

  /**
   * Lists are stored under the user echoed from the request, or the page's user when the echo
   * holds no string. The loads below filter by the page's user, so lists echoed for someone else
   * do not appear here.
   */
  private async storeLists(reply: ReplyRecord): Promise<void> {
    const lists = firstRow<TaskLists>(reply, {}, this.dropped) ?? {};
    const echoed = echoOf(reply)['useruuid'];
    const stored = await this.tables.store(lists, typeof echoed === 'string' ? echoed : this.user);
    // Only a replaced list is read again; the other signal keeps its rows.
    if (stored.daily) await this.loadDaily();
    if (stored.achievement) await this.loadAchievements();
  }

  private async loadBoth(): Promise<void> {
    await this.loadDaily();
    await this.loadAchievements();
  }

  /**
   * The fail flag means no rows for this user and day, so a table holding only yesterday's tasks
   * sets it as well.
   */
  private async loadDaily(): Promise<void> {
    const rows = await this.tables.daily(this.user, this.nowdatetime);
    this.daily.set(rows);
    this.dailytaskslistfail.set(rows.length === 0);
    this.loaded();
  }

  private async loadAchievements(): Promise<void> {
    const rows = await this.tables.achievements(this.user);
    this.achievements.set(rows);
    this.achievementtaskslistfail.set(rows.length === 0);
    this.loaded();
  }

  /**
   * Runs after either list, so the first one loaded already ends the wait; when both load it runs
   * twice.
   */
  private loaded(): void {
    this.loading.stop();
    this.cancelFallback();
  }

  private async onShop(reply: ReplyRecord): Promise<void> {
    if (reply.cmdRes !== 'success') return;
    this.loading.stop();
    const row = firstRow<{ openpermission?: unknown; ishopUrl?: unknown }>(reply, {}, this.dropped);
    if (!row) return;
    // The permission is tested before the address, so a closed shop gives its own message even if
    // the reply has no address.
    if (!shopIsOpen(row.openpermission)) {
      await this.popup('商城尚未开放，敬请期待');
      return;
    }
    const ishopUrl = typeof row.ishopUrl === 'string' ? row.ishopUrl : '';
    this.fields.set('ishopUrl', ishopUrl);
    if (!ishopUrl) {
      await this.popup('系统异常，请稍后重试');
      return;
    }
    this.openShop(ishopUrl);
  }

  /** On a phone only; the visit counts when the window stayed open longer than 31 s. */
  private openShop(ishopUrl: string): void {
    if (this.shell.runMode === 'desktop') return;
    const options = shopBrowserOptions(this.shell.userAgent());
    const address = taskShopAddress(ishopUrl, this.accountName);
    // Opens nothing when no browser options are given or the address is not http(s).
    if (!options || !address) return;
    this.opener.useInAppBrowser();
    // The visit is judged at closing time: 31,000 ms does not count, 31,001 ms does and is
    // reported.
    this.browser.open(address, options).onClose((openMs) => {
      if (shopVisitCounts(openMs))
        this.send('UPDATEDAILYTASKPROCESS', { useruuid: this.user, actionid: SHOP_ACTION });
    });
  }

  private onShopVisit(reply: ReplyRecord): void {
    this.loading.stop();
    // The lists are fetched again because the visit's new progress is taken from the server and
    // not worked out here.
    if (reply.cmdRes === 'success') this.askLists();
  }

  private async popup(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [{ text: '确定' }] });
    await alert.present();
  }
}
