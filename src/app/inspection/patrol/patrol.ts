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
  /** The queue row of this round once its end has queued it. */
  private queuedRow: string | null = null;
  private ending = false;
  private delivered = false;
  private isscrolltop = false;
  private readonly stops: (() => void)[] = [];

  constructor() {
    this.log('create', 'begin');
    this.fields.set('patrolleavable', false);
    if (this.shell.runMode !== 'desktop') void this.warnOffline();
    void this.open();
    this.stops.push(this.queue.onRowReply((rowId, reply) => this.onRowReply(rowId, reply)));
  }

  ngOnDestroy(): void {
    clearInterval(this.times);
    this.stops.forEach((stop) => stop());
    this.fields.set('patrolleavable', false);
    this.tip.dispose();
  }

  /** A panel's change, written into the round's group record. */
  protected changed(record: string, change: PanelChange): void {
    this.round.update((round) => ({
      ...round,
      [record]: { ...round[record as keyof RoundValues], [change.field]: change.value },
    }));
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
    if (this.ending) return;
    const alert = await this.alerts.create({
      header: '提示',
      message: '确认结束巡检?',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role !== 'confirm') return;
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

  private async autosave(): Promise<void> {
    if (!this.ids) return;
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
    const online = await this.online();
    if (!online) this.tip.show(TIP);
    this.loading.start();
    clearInterval(this.times);
    try {
      // A round is queued once: a further end only tries the queue again.
      if (this.queuedRow === null) {
        const round = structuredClone(this.round());
        fillMissingReadings(round);
        const abnormalquantity = abnormalCount(round);
        clearNormalExplanations(round);
        this.round.set(round);
        const queued = await this.store.endRound(this.ids, round, this.now(), abnormalquantity);
        this.queuedRow = queued.rowId;
      }
    } catch (error) {
      this.log('end', 'failed', error);
      this.loading.stop();
      this.ending = false;
      this.tip.show('巡检数据保存失败');
      return;
    }
    await this.deliver();
  }

  /** Drains the queue and waits for this round's own reply. */
  private async deliver(): Promise<void> {
    if (!(await this.online())) return this.stayOffline();
    const watch = setInterval(() => {
      if (!this.channel.getwebsocket_state()) {
        clearInterval(watch);
        this.loading.stop();
      }
    }, WATCH_MS);
    const outcome = await this.queue.drain();
    clearInterval(watch);
    if (this.kit.ended() || this.queuedRow === null) return;
    if (outcome.outcome === 'stopped') {
      if (outcome.reason === 'readFailed') return void this.verdict('读取失败');
      return this.stayOffline();
    }
    // The queue is empty: this round's row went, by this drain or an earlier one.
    this.loading.stop();
    if (!this.delivered) void this.verdict('上传成功');
  }

  private onRowReply(rowId: string, reply: ReplyRecord): void {
    if (rowId !== this.queuedRow || reply.command !== 'UPLOADPATROLDATA' || this.delivered) return;
    this.loading.stop();
    if (reply.cmdRes === 'success') {
      this.delivered = true;
      void this.verdict('上传成功');
    } else {
      void this.verdict('上传数据失败');
    }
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
    this.ending = false;
    const alert = await this.alerts.create({
      message,
      cssClass: 'centred-popup',
      backdropDismiss: false,
      buttons: [{ text: '确定', role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    void this.navigator.back();
  }
}
