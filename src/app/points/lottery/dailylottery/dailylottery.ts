/*
 * Runs a prize wheel whose outcome comes from the server and is animated afterwards. The first
 * entry sizes the canvas and asks for the wheel's entries and the winner list; the entries' reply
 * sets the draws left and paints the wheel at rest. A tap sends `LOTTERYDROW`, its reply is turned
 * into a target angle, and `WheelSpin` calls back into `drawFrame` for each frame until
 * `spinEnded` shows the result. The angles are plain fields and not signals, since the canvas is
 * painted by direct calls.
 */
import { pageOverlayBackKey } from '../../../ui/page-overlay-back-key';
import { dropLog } from '../../../common/logger/log-for';
import { firstRow, readRows } from '../../../common/channel/reply-rows';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../../common/channel/command-sender';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import type { StateName } from '../../../common/navigation/page-table';
import { pageKit } from '../../../common/page-kit/page-kit';
import { UserAndStation } from '../../../common/state/user-and-station';
import { HidePhoneNumberPipe } from '../../../ui/filters/display-filter-pipes';
import { PageTip } from '../../../ui/page-tip';
import { drawWheel } from '../wheel-drawing';
import { PRIZE_RULES, type PrizeEntry, WheelSpin, noPrizeSkip, stopDegOf, targetAngle } from '../wheel-spin';
import { drawsLeft } from '../lottery-replies';

export interface WinnerRow {
  username: string;
  remarks: string;
}

const NO_DRAWS = '今日抽奖机会已用光';
const OFFLINE = '无网络连接';

/** The daily prize wheel: three draws a day, the server's result shown where the pointer rests. */
@Component({
  selector: 'app-dailylottery',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, HidePhoneNumberPipe],
  templateUrl: './dailylottery.html',
  styleUrl: './dailylottery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'dailylottery' },
})
export class Dailylottery {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly sender = inject(CommandSender);
  private readonly navigator = inject(PageNavigator);
  private readonly user = inject(UserAndStation).userid.userid;
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('zhuanpanCanvas');

  protected readonly prizes = signal<PrizeEntry[]>([]);
  /**
   * Stays 0 until the dictionary reply is taken, so `startDraw` answers an earlier tap with
   * `NO_DRAWS`.
   */
  protected readonly lotteryTimes = signal(0);
  protected readonly lotteryresult = signal<PrizeEntry | null>(null);
  protected readonly lotteryresultshow = signal(false);
  protected readonly winnerList = signal<WinnerRow[]>([]);
  /** The drawing surface's side in CSS pixels: the page's width. */
  protected readonly w = signal(0);
  /**
   * The same two fifths that `drawWheel` uses for its own radius, so the two must change together.
   * A side of 375 gives 150.
   */
  protected readonly r = computed(() => (2 * this.w()) / 5);
  private stopdeg = 0;
  /**
   * Lowered just before a draw is sent and raised when its spin ends, so taps during a spin do
   * nothing.
   */
  private canReStart = true;
  /**
   * Kept between draws because `targetAngle` falls back to it when a result matches no entry.
   */
  private endNum = 0;
  private opened = false;
  private readonly spin = new WheelSpin(
    (frame) => this.drawFrame(frame),
    (run, ms) => void this.kit.later(run, ms),
  );

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(this.kit, this.lotteryresultshow, () => this.lotteryresulthide());
    this.kit.on('SELECTLOTTERYDICTIONARY', (reply) => this.takeDictionary(reply), 'onScreen');
    this.kit.on('SELECTWINRECORD', (reply) => this.takeWinners(reply), 'onScreen');
    this.kit.on('LOTTERYDROW', (reply) => this.takeDraw(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    if (this.opened) return;
    this.opened = true;
    // Must wait for the view: `viewChild.required` has no value in the constructor. It comes
    // before the requests so that the first drawing finds its size set.
    this.placeSurface();
    this.kit.send('SELECTLOTTERYDICTIONARY', { useruuid: this.user }, OFFLINE);
    this.kit.send('SELECTWINRECORD', {}, OFFLINE);
  }

  goIntegralSystem(): void {
    void this.navigator.back();
  }

  open(state: StateName): void {
    void this.navigator.go(state);
  }

  /** A tap on the start area over the wheel's centre. */
  protected startDraw(): void {
    if (!this.canReStart) return;
    if (this.lotteryTimes() <= 0) {
      this.tip.show(NO_DRAWS);
      return;
    }
    this.sender.whenOnline(
      () => {
        this.canReStart = false;
        this.kit.send('LOTTERYDROW', { useruuid: this.user }, OFFLINE);
      },
      () => this.tip.show(OFFLINE),
    );
  }

  protected lotteryresulthide(): void {
    this.lotteryresultshow.set(false);
    this.tip.show('领取成功');
  }

  private placeSurface(): void {
    const w = this.host.clientWidth || window.innerWidth;
    this.w.set(w);
    const canvas = this.canvas().nativeElement;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels to stay sharp: a side of 375 at a ratio of 2 gives 750.
    // Setting the size also clears a canvas, so the wheel has to be drawn after this.
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(w * ratio);
  }

  private takeDictionary(reply: ReplyRecord): void {
    if (reply.cmdRes !== 'success') return;
    const row = firstRow<{ lotterydictionary?: unknown; lotteryhistory?: unknown[] }>(
      reply,
      {},
      this.dropped,
    );
    // The entries sit in a field of the first row, so they are wrapped in the shape of a reply to
    // pass through the same row reader.
    const prizes = readRows<PrizeEntry>(
      { command: reply.command, resContent: row?.lotterydictionary },
      PRIZE_RULES,
      this.dropped,
    );
    this.prizes.set(prizes);
    this.lotteryTimes.set(drawsLeft(row?.lotteryhistory));
    // 22.5 degrees for 8 entries, 0 for 6. It has to be set before `drawFrame`, which passes it on
    // for the labels.
    this.stopdeg = stopDegOf(prizes.length);
    this.drawFrame({ angle: this.spin.angle, lampStep: this.spin.lampStep });
  }

  private takeWinners(reply: ReplyRecord): void {
    if (reply.cmdRes === 'success')
      this.winnerList.set(readRows<WinnerRow>(reply, { username: 'text?', remarks: 'text?' }, this.dropped));
  }

  private takeDraw(reply: ReplyRecord): void {
    if (reply.cmdRes !== 'success') return;
    const [result] = readRows<PrizeEntry>(reply, PRIZE_RULES, this.dropped);
    if (!result) return;
    this.lotteryresult.set(result);
    // Lowered here because the history that gave the count is not asked for again on this page.
    // With one draw in the history the count goes from 2 to 1.
    this.lotteryTimes.update((n) => Math.max(0, n - 1));
    const m = noPrizeSkip(Math.random);
    // With 8 entries, the first no-prize entry at 1 and `m` = 2, the target is 45 + 180 + 22.5 =
    // 247.5 degrees, the label of entry 5. For a prize `m` has no effect.
    this.endNum = targetAngle(this.prizes(), String(result.uuid), this.endNum, m);
    this.spin.run(this.endNum, 5, () => this.spinEnded(result));
  }

  private spinEnded(result: PrizeEntry): void {
    // A no-prize entry shows its own text as a tip; a prize opens the result view, which the user
    // has to close.
    if (String(result.uuid) === '0') this.tip.show(result.remarks);
    else this.lotteryresultshow.set(true);
    this.canReStart = true;
    this.kit.send('SELECTWINRECORD', {}, OFFLINE);
  }

  private drawFrame(frame: { angle: number; lampStep: number }): void {
    const canvas = this.canvas().nativeElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Taken from the real bitmap width, which was rounded, and not from the device ratio.
    // `setTransform` replaces the old scale, so frames don't multiply it. The fallback to 1 avoids
    // a division by zero.
    const ratio = canvas.width / (this.w() || 1);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawWheel(ctx, this.w(), this.prizes(), this.stopdeg, frame);
  }
}
