/*
 * Shows the prize grid and takes one draw from the tap to the claimed prize. On entry it reads the
 * hand-over keys from the store and asks the server for winners, invitation code, prize number and
 * points; the replies come back through `take`. A tap runs `draw`, which needs a pending draw and
 * a prize number already received; `roll` then fixes the final cell at once and leaves timers to
 * move the highlight. The last timer opens the result overlay. Crediting and recording wait in two
 * handlers published in the app fields.
 */
import { ChangeDetectionStrategy, Component, inject, signal, computed } from '@angular/core';
import { wireText } from '../../../common/channel/wire-text';
import { dropLog } from '../../../common/logger/log-for';
import { firstRow, readRows } from '../../../common/channel/reply-rows';
import { pageOverlayBackKey } from '../../../ui/page-overlay-back-key';
import { IonContent } from '@ionic/angular/ion-content';
import { CommandSender } from '../../../common/channel/command-sender';
import type { CommandName, Commands } from '../../../common/channel/commands';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { confirmPopup } from '../../../common/prompts/confirm-popup';
import { Alerts } from '../../../common/prompts/overlay-controllers';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { LocalStore } from '../../../common/storage/local-store';
import { HidePhoneNumberPipe } from '../../../ui/filters/display-filter-pipes';
import { PageTip } from '../../../ui/page-tip';
import { ShareSheets } from '../../../ui/share/share-sheets';
import {
  CELLS,
  DRAW_CHARGE,
  type Overlay,
  PRIZES,
  cellResult,
  drawKind,
  isPrizeKey,
  lapsOf,
  layOutRoll,
} from '../prize-grid';

export interface GridWinner {
  username: string;
  prize: string;
}

export const ABANDON_DRAW = '是否放弃本次抽奖机会?';
const NO_CONNECTION = '当前无网络连接';
const OFFLINE = '无网络连接';

/** The prize grid: one draw handed over by a won game, rolled to the cell the server's number picks. */
@Component({
  selector: 'app-bonus',
  imports: [IonContent, HidePhoneNumberPipe],
  templateUrl: './bonus.html',
  styleUrl: './bonus.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bonus' },
})
export class Bonus {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly sender = inject(CommandSender);
  private readonly store = inject(LocalStore);
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly share = inject(ShareSheets);
  private readonly user = inject(UserAndStation).userid.userid;

  private bonustimes: string | null = null;
  protected readonly freebonusCount = this.fields.signal('freebonusCount');
  protected readonly userjifen = signal('');
  /**
   * `gailv` of the last good reply; undefined until one arrives, and `draw` refuses to roll
   * without a value above 0.
   */
  private prize: number | undefined;
  private shenmitype: unknown;
  /**
   * Picked once per page instance, 4 to 9. A lap is 8 steps, so this changes how long the
   * highlight runs, not where it stops.
   */
  private readonly circle = lapsOf(Math.random());
  private times: number | undefined;
  /** The `gailv` of the draw that rolled: a later showing asks again and may change `prize`. */
  private rolledPrize: number | undefined;
  /**
   * -1 stands before cell 0, so the first step on a new page lights cell 0.
   */
  private index = -1;
  private speed = 80;
  protected readonly start = signal(false);
  protected readonly top = signal(0);
  protected readonly left = signal(0);
  protected readonly getwinnerlist = signal<GridWinner[]>([]);
  protected readonly overlay = signal<Overlay | null>(null);

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(
      this.kit,
      computed(() => this.overlay() !== null),
      () => this.close(),
    );
    this.kit.on(
      [
        'GETWINNINGRECORD',
        'GETPRIZEGAILV',
        'INVITATIONCODE',
        'SELECTLEVELINTEGRAL',
        'UPDATEINTEGRAlBYUSERID',
        'STOREWINNINGRECORD',
      ],
      (reply) => this.take(reply),
      'onScreen',
    );
    this.fields.set('fenxiangsuccess', (key) => this.fenxiangsuccess(key));
    this.fields.set('savemyrecord', (key) => this.savemyrecord(key));
  }

  ionViewWillEnter(): void {
    // Read before the requests go out: `draw` and `takePoints` both tell free from paid by this
    // copy.
    this.bonustimes = this.store.get('bonustimes');
    const canbonus = this.store.get('canbonus');
    // A missing key has to stay undefined: `Number(null)` is 0, which `drawKind` answers with
    // 'none', opening the no-draws overlay, whereas it ignores undefined.
    this.fields.set('freebonusCount', canbonus === null ? undefined : Number(canbonus));
    this.send('GETWINNINGRECORD', {});
    // The kept winners fill the list until the reply replaces them; if none can be read, the
    // current list stays.
    this.getwinnerlist.set(storedWinners(this.store.get('winnerlist')) ?? this.getwinnerlist());
    this.send('INVITATIONCODE', { useruuid: this.user });
    this.loading.start();
    this.send('GETPRIZEGAILV', { userid: this.user });
    this.loading.start();
    this.send('SELECTLEVELINTEGRAL', { useruuid: this.user });
  }

  /** A tap on the start control. */
  choujiang(): void {
    this.sender.whenOnline(
      () => this.draw(),
      () => void this.popup(NO_CONNECTION),
    );
  }

  close(): void {
    this.overlay.set(null);
  }

  openbigpresent(): void {
    // A type other than 1, a missing one included, opens the 1000-point prize; the text "1" counts
    // as 1.
    this.overlay.set(Number(this.shenmitype) === 1 ? 'lvxingbao' : 'jifen1000');
  }

  /** Claims a prize by sharing; the desktop build cannot share, so there it is only given up. */
  fenxiang(key: string): void {
    if (!isPrizeKey(key)) return;
    this.overlay.set(null);
    // Set before the desktop check, so the chosen prize is in the app fields even when no sheet
    // opens.
    this.fields.set('prizename', PRIZES[key].prizename);
    this.fields.set('prizeitem', key);
    // Only an explicit false goes on to share; an unset field is treated as the desktop.
    if (this.fields.get('pcsystem') !== false) return;
    this.sender.whenOnline(
      () => this.share.openPrizeSheet(),
      () => this.tip.show('无网络连接无法分享'),
    );
  }

  gozongzi(): void {
    this.overlay.set(null);
    void this.navigator.go('zongzigame', {}, { reload: true });
  }

  gomyrecord(): void {
    void this.navigator.go('myrecord', {}, { reload: true });
  }

  /**
   * Asks only while a draw is pending; once a roll has used it the count is 0 and the page leaves
   * at once.
   */
  async goback(): Promise<void> {
    if ((this.freebonusCount() ?? 0) > 0 && !(await confirmPopup(this.alerts, ABANDON_DRAW))) return;
    void this.navigator.go('gamelist', {}, { reload: true });
  }

  /**
   * 'none' opens the no-draws overlay and 'ignore' does nothing. For a paid or free draw the prize
   * number must be known before anything is charged or used up.
   */
  private draw(): void {
    const kind = drawKind(this.bonustimes, this.freebonusCount(), this.start());
    if (kind === 'none') this.overlay.set('nobonuscount');
    if (kind !== 'paid' && kind !== 'free') return;
    const times = this.times;
    if (times === undefined || !((this.prize ?? 0) > 0)) {
      void this.popup(NO_CONNECTION);
      return;
    }
    // The charge goes once, with the roll it pays for.
    if (kind === 'paid') this.kit.send('UPDATEINTEGRAlBYUSERID', { userid: this.user, ...DRAW_CHARGE });
    this.roll(times);
  }

  /** The roll's timers run on behind another page (its result waits there) and end with the page. */
  private roll(times: number): void {
    this.rolledPrize = this.prize;
    // The draw is used up before the first timer runs: a second tap then finds count 0 with
    // `start` true, which `drawKind` ignores. The "0" in the store keeps a later entry from
    // reading the same draw back.
    this.fields.set('freebonusCount', (this.freebonusCount() ?? 0) - 1);
    this.store.set('canbonus', '0');
    this.start.set(true);
    // Example on a new page: 4 laps and `gailv` 3 give 35 steps, the last on cell 2, so the result
    // is 'jifen2'. The step factor climbs from 80 to 91, which puts the last step at 91 × 34 =
    // 3094 ms and the result at 4094 ms.
    const roll = layOutRoll(times, this.speed, this.index);
    this.speed = roll.speed;
    this.index = roll.index;
    for (const step of roll.steps) {
      this.kit.later(() => {
        this.top.set(CELLS[step.cell]!.top);
        this.left.set(CELLS[step.cell]!.left);
      }, step.at);
    }
    this.kit.later(() => this.bonus(), roll.resultAt);
  }

  /**
   * `index` has held the final cell since the roll was laid out, so the highlight timers need not
   * track it.
   */
  private bonus(): void {
    this.start.set(false);
    this.overlay.set(cellResult(this.index));
  }

  /**
   * Unknown keys send nothing, and neither does the travel bag, whose credit is null.
   */
  private fenxiangsuccess(key: string): void {
    const credit = isPrizeKey(key) ? PRIZES[key].credit : null;
    if (credit) this.kit.send('UPDATEINTEGRAlBYUSERID', { userid: this.user, ...credit });
  }

  private savemyrecord(key: string): void {
    if (!isPrizeKey(key)) return;
    this.kit.send('STOREWINNINGRECORD', {
      userid: this.user,
      username: this.store.get('username') ?? '',
      createtime: '',
      prize: PRIZES[key].prizename,
      prizenumber: String(this.rolledPrize ?? this.prize ?? ''),
    });
  }

  /**
   * A request that cannot go out brings no reply to stop the loading indicator, so the callback
   * stops it.
   */
  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.kit.send(command, param, () => {
      this.loading.stop();
      this.tip.show(OFFLINE);
    });
  }

  /**
   * Replies to the charge, credit and record commands land in the default branch, which only stops
   * loading.
   */
  private take(reply: ReplyRecord): void {
    const ok = reply.cmdRes === 'success';
    switch (reply.command) {
      case 'GETWINNINGRECORD':
        this.loading.stop();
        if (ok) {
          const winners = readRows<GridWinner>(reply, { username: 'text?', prize: 'text?' }, this.dropped);
          this.getwinnerlist.set(winners);
          this.store.set('winnerlist', JSON.stringify(winners));
        }
        return;
      case 'GETPRIZEGAILV': {
        this.loading.stop();
        // A cell that is not a number spins to nowhere: no row, no spin.
        const row = firstRow<{ gailv: number; prizetype?: unknown }>(
          reply,
          { gailv: 'number' },
          this.dropped,
        );
        if (!ok || !row) return;
        this.prize = row.gailv;
        this.times = 8 * this.circle + this.prize;
        this.shenmitype = row.prizetype;
        return;
      }
      case 'INVITATIONCODE': {
        const code = firstRow<{ invitationcode?: unknown }>(reply, {}, this.dropped)?.invitationcode;
        if (ok && typeof code === 'string' && code !== '') this.fields.set('myinvitationcode', code);
        return;
      }
      case 'SELECTLEVELINTEGRAL':
        if (ok) this.takePoints(reply);
        return;
      default:
        this.loading.stop();
    }
  }

  /**
   * With fewer than 5 points, the price of a paid draw, and no free draw left, the pending draw is
   * withdrawn: 4 points and `bonustimes` "0" set the count to 0, while "1" leaves it alone.
   */
  private takePoints(reply: ReplyRecord): void {
    this.loading.stop();
    const total = firstRow<{ totalintegral?: unknown }>(reply, {}, this.dropped)?.totalintegral;
    this.userjifen.set(wireText(total));
    if (Number(this.userjifen()) < 5 && Number(this.bonustimes ?? 0) < 1) {
      this.fields.set('freebonusCount', 0);
      void this.popup('积分不足无法抽奖', '可以通过完成每日任务，赚取积分哦~');
    }
  }

  private async popup(header: string, message?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['确认'] });
    await alert.present();
  }
}

/** The winners kept from the last reply; null when none are kept. */
function storedWinners(text: string | null): GridWinner[] | null {
  if (text === null) return null;
  try {
    const rows: unknown = JSON.parse(text);
    // Only the outer array is checked, not the rows; other values and unreadable text give null.
    return Array.isArray(rows) ? (rows as GridWinner[]) : null;
  } catch {
    return null;
  }
}
