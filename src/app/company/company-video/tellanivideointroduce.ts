/*
 * Notes where a video starts playing and sends the watched span to the server at each pause.
 * Playing stores the start position; pausing stores the end and sends both, with the user id,
 * through the page kit. Messages from the kit appear in the page's own tip, which is disposed of
 * with the page.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFor } from '../../common/logger/log-for';
import { pageKit } from '../../common/page-kit/page-kit';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { PageTip } from '../../ui/page-tip';
import { UserAndStation } from '../../common/state/user-and-station';

/** The company video with a report of how much of it was watched at every pause. */
@Component({
  selector: 'app-tellanivideointroduce',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './tellanivideointroduce.html',
  styleUrl: './tellanivideointroduce.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tellanivideointroduce implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly log = logFor('home', 'tellanivideointroduce_controller');
  /**
   * Copied once at creation; a later change of the shared id does not reach this page.
   */
  private readonly useruuid = inject(UserAndStation).userid.userid;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * Stays '0' until the first play event, so a pause before that reports a span from '0'.
   */
  private startTime = '0';
  private endTime = '0';

  ngOnDestroy(): void {
    // Ends the tip's timer, which would otherwise outlive the page.
    this.tip.dispose();
  }

  /** The video position in seconds when playing last started. */
  protected played(video: HTMLVideoElement): void {
    this.startTime = String(video.currentTime);
  }

  /** At every pause the watched span goes to the server, without a loading overlay. */
  protected paused(video: HTMLVideoElement): void {
    this.log('paused', 'begin');
    // The start is kept after a pause until the next play replaces it: play at 2 and pause at 7.5
    // send '2' and '7.5'.
    this.endTime = String(video.currentTime);
    // The last argument is the tip shown without a connection, in which case the report is not
    // sent.
    this.kit.send(
      'TELLANIVIDEOINTRODUCE',
      { useruuid: this.useruuid, starttime: this.startTime, endtime: this.endTime },
      '无网络连接',
    );
  }

  gobackworkench(): void {
    void this.navigator.back();
  }
}
