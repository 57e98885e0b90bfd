/*
 * Plays a video in full screen and reports the stretch between the last play position and the
 * pause position at each pause. The page starts playback by itself after the first render; from
 * then on the media events drive it, play storing a position and pause sending it together with
 * its own. Full screen is entered and left through the WebKit calls or the standard Fullscreen
 * API, depending on what is there. A refusal is logged or swallowed, so it does not stop the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { VANTRELVIDEO } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';

/** The phone web views' own full-screen call on a video element. */
interface PhoneVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

/** The company video, started at once in full screen; every pause reports the stretch watched. */
@Component({
  selector: 'app-vantrelvideo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './vantrelvideo.html',
  styleUrl: './vantrelvideo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Vantrelvideo implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly log = logFor('approachvantrel', 'vantrelvideo_controller');
  /**
   * Read once at construction; a user id set later is not picked up by an open page.
   */
  private readonly useruuid = inject(UserAndStation).userid.userid;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly video = viewChild.required<ElementRef<PhoneVideo>>('video');
  /**
   * The text "0" until the first play, a number of seconds after that; the report sends whichever
   * is held.
   */
  private playedAt: string | number = '0';
  private pausedAt: string | number = '0';

  constructor() {
    inject(Clickquantity).click_quantity_function(VANTRELVIDEO);
    // The video element can be read only once the view has been rendered, hence the wait.
    afterNextRender(() => this.kit.later(() => this.startFullScreen(), 0));
  }

  ngOnDestroy(): void {
    this.leaveFullScreen();
    this.tip.dispose();
  }

  /** The end of the video gives the page back, with its "返回". */
  protected ended(): void {
    // A browser fires pause before ended when playback runs out, so the last stretch is reported
    // by then and only full screen is left to undo.
    this.leaveFullScreen();
  }

  protected played(): void {
    this.playedAt = this.video().nativeElement.currentTime;
  }

  /**
   * The start position is not reset here: a play at 30.5 followed by pauses at 42 and 43 reports
   * 30.5 to 42, then 30.5 to 43.
   */
  protected paused(): void {
    this.pausedAt = this.video().nativeElement.currentTime;
    this.kit.send(
      'TELLANIVIDEOINTRODUCE',
      { useruuid: this.useruuid, starttime: this.playedAt, endtime: this.pausedAt },
      () => {
        this.loading.stop();
        this.tip.show('无网路');
      },
    );
  }

  protected back(): void {
    void this.navigator.back();
  }

  private leaveFullScreen(): void {
    const video = this.video().nativeElement;
    try {
      if (video.webkitDisplayingFullscreen) video.webkitExitFullscreen?.();
      // Acts only when this very video fills the screen, so another element's full screen is left
      // alone. The rejection needs its own catch, since the surrounding try sees only what is
      // thrown synchronously.
      if (document.fullscreenElement === video) void document.exitFullscreen().catch(() => undefined);
    } catch (error) {
      this.log('fullscreen', 'not left', String(error));
    }
  }

  /** Browsers refuse full screen and sound without a tap; the video then waits for the controls. */
  private startFullScreen(): void {
    const video = this.video().nativeElement;
    // The refusal arrives through the promise, after full screen has already been asked for below.
    video.play().catch((error: unknown) => this.log('play', 'refused', String(error)));
    try {
      // Where the standard request is missing too, the optional call skips the rest of the chain,
      // catch included.
      if (video.webkitEnterFullscreen) video.webkitEnterFullscreen();
      else void video.requestFullscreen?.().catch(() => undefined);
    } catch (error) {
      this.log('fullscreen', 'refused', String(error));
    }
  }
}
