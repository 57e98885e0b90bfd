import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { CommandChannel } from '../../common/channel/command-channel';
import { Connection } from '../../common/channel/connection';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { TimeConversion } from '../../common/time/timeconversion';
import { UploadQueue } from '../../ledger/store/queue-owner';
import { KEYBOARD } from '../../platform/keyboard';
import { SHELL } from '../../platform/shell';
import { PageTip } from '../../ui/page-tip';
import { EQUIPMENT_GROUPS } from '../checklist';
import { GroupPanel, type PanelChange } from '../group-panel/group-panel';
import { type RoundIds, RoundNotCreated, Patrol } from '../patrol-store';
import {
  type RoundValues,
  abnormalCount,
  clearNormalExplanations,
  fillMissingReadings,
  freshRound,
} from '../round-values';

export const TIP = '网络连接失败';
export const AUTOSAVE_S = 10;
const WATCH_MS = 2000;
/** An answer is saved this long after it was given (typing a reading or an explanation runs on). */
export const SOON_MS = 1000;

/** One inspection round: the ten group panels on a pager, saved every ten seconds, ended and queued. */
@Component({
  selector: 'app-patrol',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, GroupPanel],
  templateUrl: './patrol.html',
  styleUrl: './patrol.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'patrol' },
})
export class PatrolScreen implements OnDestroy {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly log = logFor('home', 'patrol_controller');
  private readonly store = inject(Patrol);
  private readonly queue = inject(UploadQueue);
  private readonly channel = inject(CommandChannel);
  private readonly connection = inject(Connection);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(AlertController);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly clicks = inject(Clickquantity);
  private readonly conversion = inject(TimeConversion);
  private readonly shell = inject(SHELL);
  private readonly keyboard = inject(KEYBOARD);
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  private readonly content = viewChild(IonContent);

  protected readonly groups = EQUIPMENT_GROUPS;
  protected readonly round = signal<RoundValues>(freshRound());
  protected readonly myActiveSlide = signal(0);
  /** After an offline end: the round is queued and the page may be left. */
  protected readonly leavable = signal(false);
  private readonly inspectionstarttime = this.now();
  private ids: RoundIds | null = null;
  private resumed = false;
  private n = AUTOSAVE_S;
  private times: ReturnType<typeof setInterval> | undefined;
  /** Every queue row this round's ends have appended. */
  private readonly queuedRows = new Set<string>();
  /** The row of the latest end, until its one verdict is shown. */
  private awaiting: string | null = null;
  /** From the confirmation of the first end: the round's state row is gone, saves stop. */
  private ended = false;
  private ending = false;
  private asking = false;
  private isscrolltop = false;
  /** The save shortly after an answer. */
  private soon: ReturnType<typeof setTimeout> | undefined;
  private readonly stops: (() => void)[] = [];

  constructor() {
    this.log('create', 'begin');
    this.fields.set('patrolleavable', false);
    if (this.shell.runMode !== 'desktop') void this.warnOffline();
    void this.open();
    this.stops.push(this.queue.onRowReply((rowId, reply) => this.onRowReply(rowId, reply)));
    // A page sent to the background may be killed there: its answers are saved first.
    const hidden = (): void => {
      if (document.visibilityState === 'hidden') this.saveNow();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', hidden);
    this.stops.push(() => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', hidden);
    });
  }

  ngOnDestroy(): void {
    // Leaving the page keeps the answers given since the last save.
    this.saveNow();
    clearInterval(this.times);
    this.stops.forEach((stop) => stop());
    this.fields.set('patrolleavable', false);
    this.tip.dispose();
  }

  /** A panel's change, written into the round's group record and saved shortly after. */
  protected changed(record: string, change: PanelChange): void {
    this.round.update((round) => ({
      ...round,
      [record]: { ...round[record as keyof RoundValues], [change.field]: change.value },
    }));
    clearTimeout(this.soon);
    this.soon = setTimeout(() => this.saveNow(), SOON_MS);
  }

  clicknav(index: number): void {
    this.clicks.click_quantity_function(`7-1-${index + 1}`);
    this.show(index);
  }

  goleft(index: number): void {
    this.show(index);
  }

  goright(index: number): void {
    this.show(index);
  }

  /** The pager came to rest on a panel (by a swipe or because the page moved it). */
  protected slideHasChanged(): void {
    const pager = this.pager()?.nativeElement;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index === this.myActiveSlide()) return;
    this.isscrolltop = EQUIPMENT_GROUPS[index]?.scrollTop ?? false;
    this.myActiveSlide.set(index);
  }

  /** A drag on the page closes the keyboard and, on some panels, scrolls back to the top. */
  protected keyBoardHode(): void {
    if (this.shell.runMode === 'desktop') return;
    this.keyboard?.hide();
    if (this.isscrolltop) void this.content()?.scrollToTop(0);
  }

  async breakhome(): Promise<void> {
    if (this.ending || this.asking) return;
    this.asking = true;
    const alert = await this.alerts.create({
      header: '提示',
      message: '确认结束巡检?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const confirmed = (await alert.onDidDismiss()).role === 'confirm';
    this.asking = false;
    if (!confirmed) return;
    // No round could be created: nothing to end, the page is only left.
    if (!this.ids) return void this.navigator.back();
    await this.end();
  }

  back(): void {
    void this.navigator.back();
  }

  private show(index: number): void {
    const pager = this.pager()?.nativeElement;
    this.isscrolltop = EQUIPMENT_GROUPS[index]?.scrollTop ?? false;
    this.myActiveSlide.set(index);
    pager?.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  /** On a phone: network and an open channel; in the desktop build: the open channel. */
  private async online(): Promise<boolean> {
    if (this.shell.runMode === 'desktop') return this.channel.getwebsocket_state();
    return this.connection.online();
  }

  private now(): string {
    return this.conversion.conversion(Math.floor(Date.now() / 1000) * 1000);
  }

  private async warnOffline(): Promise<void> {
    if (!(await this.online())) {
      this.loading.stop();
      this.tip.show(TIP);
    }
  }

  /** Creates the round, resumes the unfinished one, or clears a leftover ended state and starts anew. */
  private async open(): Promise<void> {
    try {
      const state = await this.store.roundState();
      if (state.kind === 'ended') await this.store.deletepatrolstate();
      if (state.kind === 'unfinished') {
        const resumed = await this.store.selectpatroldata();
        if (resumed) {
          this.ids = resumed.ids;
          this.resumed = true;
          this.round.set(resumed.round);
          this.startAutosave();
          return;
        }
        // The state names a header that is gone: its leftovers go, a new round starts.
        await this.store.discard();
      }
      if (this.kit.ended()) return;
      this.ids = await this.store.savepatroldata(this.round(), this.inspectionstarttime);
      this.startAutosave();
    } catch (error) {
      this.log('open', 'failed', error);
      this.tip.keep(
        error instanceof RoundNotCreated && error.message === 'no organisation'
          ? '请先加入组织'
          : '巡检记录创建失败',
      );
      // Without a round there is nothing to end: the page can be left.
      this.leavable.set(true);
      this.fields.set('patrolleavable', true);
    }
  }

  private startAutosave(): void {
    if (this.kit.ended()) return;
    clearInterval(this.times);
    this.n = AUTOSAVE_S;
    this.times = setInterval(() => {
      this.n -= 1;
      if (this.n > 0) return;
      this.n = AUTOSAVE_S;
      void this.autosave();
    }, 1000);
  }

  /** Saves the round now, once it exists and is still in progress. */
  private saveNow(): void {
    clearTimeout(this.soon);
    void this.autosave();
  }

  private async autosave(): Promise<void> {
    if (!this.ids || this.ended) return;
    const round = structuredClone(this.round());
    // A new round fills its missing readings; a resumed one saves them as it holds them.
    if (!this.resumed) {
      fillMissingReadings(round);
      this.round.set(round);
    }
    await this.store
      .updatepatroldata(this.ids, round, 0, 0)
      .catch((error: unknown) => this.log('autosave', 'failed', error));
  }

  private async end(): Promise<void> {
    if (!this.ids) return;
    this.ending = true;
    this.ended = true;
    clearTimeout(this.soon);
    clearInterval(this.times);
    const online = await this.online();
    if (!online) this.tip.show(TIP);
    this.loading.start();
    try {
      // Every confirmed end queues one more row, with the answers as they now stand.
      const round = structuredClone(this.round());
      fillMissingReadings(round);
      const abnormalquantity = abnormalCount(round);
      clearNormalExplanations(round);
      this.round.set(round);
      const queued = await this.store.endRound(this.ids, round, this.now(), abnormalquantity);
      this.queuedRows.add(queued.rowId);
      this.awaiting = queued.rowId;
    } catch (error) {
      this.log('end', 'failed', error);
      this.loading.stop();
      this.ending = false;
      this.tip.show('巡检数据保存失败');
      return;
    }
    await this.deliver(this.awaiting);
  }

  /** Drains the queue; the verdict comes with this end's own reply. */
  private async deliver(row: string): Promise<void> {
    if (!(await this.online())) return this.stayOffline();
    const watch = setInterval(() => {
      if (!this.channel.getwebsocket_state()) {
        clearInterval(watch);
        this.loading.stop();
      }
    }, WATCH_MS);
    const outcome = await this.queue.drain();
    clearInterval(watch);
    if (this.kit.ended() || this.awaiting !== row) return;
    if (outcome.outcome === 'stopped') {
      if (outcome.reason === 'readFailed') return void this.verdict('读取失败');
      return this.stayOffline();
    }
    // The queue went empty without this row's reply reaching the page: it counts as delivered
    // only when it left the queue and was not set aside.
    const asideRows = this.queue.setAsideRows().map((r) => r.id);
    if (asideRows.includes(row)) return void this.verdict('上传数据失败');
    if (await this.store.queued(row)) return this.stayOffline();
    if (this.awaiting === row) void this.verdict('上传成功');
  }

  /** A reply to one of this round's rows: the latest end's row gets its one verdict. */
  private onRowReply(rowId: string, reply: ReplyRecord): void {
    if (reply.command !== 'UPLOADPATROLDATA' || !this.queuedRows.has(rowId)) return;
    if (rowId !== this.awaiting) return;
    void this.verdict(reply.cmdRes === 'success' ? '上传成功' : '上传数据失败');
  }

  private stayOffline(): void {
    this.loading.stop();
    this.ending = false;
    this.leavable.set(true);
    this.fields.set('patrolleavable', true);
    this.tip.show(TIP);
  }

  /** The server's verdict; "确定" returns to the start page (a refused round stays queued). */
  private async verdict(message: string): Promise<void> {
    // One verdict per end: later replies and drains of the same end say nothing more.
    this.awaiting = null;
    this.ending = false;
    this.loading.stop();
    const alert = await this.alerts.create({
      message,
      cssClass: 'centred-popup',
      backdropDismiss: false,
      buttons: [{ text: '确定', role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (!this.kit.ended()) void this.navigator.back();
  }
}
