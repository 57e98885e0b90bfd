/*
 * Shows the swipe game in a frame and links it to the app through stored values. On entry the page
 * asks the server for the user's draws and stores the answer as 'bonustimes', which the game
 * reads. In the other direction the game writes 'isGobonus', and a repeating poll turns that value
 * into a navigation. The poll runs from entering the page until it is left, destroyed or a prize
 * is handed over.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { dropLog } from '../../../common/logger/log-for';
import { firstRow } from '../../../common/channel/reply-rows';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { LocalStore } from '../../../common/storage/local-store';
import { PageTip } from '../../../ui/page-tip';
import { BRIDGE_POLL_MS, handOverOf } from '../game-bridge';

/** The game's start page, which the frame loads. */
export const GAME_START_PAGE = 'common/assets/web-mobile/index.html';

/** The game page: the swipe game in a frame, and the poll that answers its hand-overs. */
@Component({
  selector: 'app-zongzigame',
  imports: [IonContent],
  template: `
    <ion-content [scrollY]="false">
      @if (tip.shown()) {
        <div class="tip" role="status">{{ tip.text() }}</div>
      }
      <iframe class="game" title="剥粽子" [src]="startPage"></iframe>
    </ion-content>
  `,
  styles: `
    .game {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .tip {
      position: absolute;
      top: 8px;
      left: 50%;
      transform: translateX(-50%);
      padding: 8px 16px;
      border-radius: 6px;
      background: rgba(0, 0, 0, 0.7);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'zongzigame' },
})
export class Zongzigame {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly store = inject(LocalStore);
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly user = inject(UserAndStation).userid.userid;
  // The app's own bundled page, never an outside address.
  protected readonly startPage = inject(DomSanitizer).bypassSecurityTrustResourceUrl(GAME_START_PAGE);

  constructor() {
    this.kit.on('GETUSERBONUSTIMEBYID', (reply) => this.take(reply), 'onScreen');
    inject(DestroyRef).onDestroy(() => this.stopPoll());
  }

  ionViewWillEnter(): void {
    // Overwrites a hand-over left from an earlier visit, which the first poll would otherwise act
    // on at once.
    this.store.set('isGobonus', '1');
    this.kit.send('GETUSERBONUSTIMEBYID', { userid: this.user }, () => {
      this.loading.stop();
      this.tip.show('无网络连接');
    });
    // Entering again without a stop in between would leave two intervals running, with the id of
    // the first one lost.
    this.stopPoll();
    this.fields.set(
      'timer',
      setInterval(() => this.poll(), BRIDGE_POLL_MS),
    );
  }

  ionViewWillLeave(): void {
    this.stopPoll();
  }

  private poll(): void {
    const handOver = handOverOf(this.store.get('isGobonus'));
    if (handOver.kind === 'nothing') return;
    if (handOver.kind === 'prize') {
      // The value in 'isGobonus' is not reset on this path, so a further tick would navigate a
      // second time. The next entry resets it and starts a new poll.
      this.stopPoll();
      this.store.set('canbonus', '1');
      void this.navigator.go('bonus', {}, { reload: true });
      return;
    }
    // The poll goes on here until the page is left, so the value is taken back first; otherwise
    // each tick before then would navigate again.
    this.store.set('isGobonus', '1');
    void this.navigator.go(handOver.state, {}, { reload: true });
  }

  /**
   * Can be called repeatedly: clearInterval ignores undefined, which is what the field holds after
   * a stop.
   */
  private stopPoll(): void {
    clearInterval(this.fields.get('timer'));
    this.fields.set('timer', undefined);
  }

  private take(reply: ReplyRecord): void {
    this.loading.stop();
    const bonustimes = firstRow<{ bonustimes?: string }>(
      reply,
      { bonustimes: 'figure?' },
      this.dropped,
    )?.bonustimes;
    // A refused reply or a missing figure keeps the stored value, while a figure of 0 is stored as
    // '0'. The game scene reads it once as it is set up, so a later reply shows only when that
    // scene loads again.
    if (reply.cmdRes === 'success' && bonustimes != null) this.store.set('bonustimes', String(bonustimes));
  }
}
