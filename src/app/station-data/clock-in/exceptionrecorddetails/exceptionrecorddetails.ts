/*
 * Requests one clock-in record, picked by the uuid the list page left in the shared holder, and
 * presents it with its attachments. The request leaves from the constructor once the reply handler
 * is registered. A successful reply sets the single `details` signal, and the position text and
 * sorted attachment list derive from it. Thumbnails are started after rendering, since the tiles
 * exist in the DOM only then. A reply or the way back ends the watchdog and the loading indicator.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personCircleOutline, videocamOutline } from 'ionicons/icons';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { logFor } from '../../../common/logger/log-for';
import { LoadingImg } from '../../../common/media/loading-img';
import { Video } from '../../../common/media/video';
import { VoiceBubbles } from '../../../common/media/voice-bubbles';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { ExceptionRecordDetails } from '../../../common/shared/holders';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { EXCEPTIONRECORDDETAILS } from '../../../common/statistics/page-codes';
import { TrustedPipe } from '../../../ui/filters/display-filter-pipes';
import { PageTip } from '../../../ui/page-tip';
import type { RecordDetails } from '../clock-in-record';
import { clockInRequest } from '../clock-in-request';
import { recordDetailsOf } from '../clock-in-rows';
import { detailsOf, positionText, sortAccessories } from '../clock-in-texts';

export const DETAILS_WATCHDOG_MS = 15_000;

/** One filed clock-in record with its pictures, video and voice clip. */
@Component({
  selector: 'app-exceptionrecorddetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, TrustedPipe],
  templateUrl: './exceptionrecorddetails.html',
  styleUrl: './exceptionrecorddetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Exceptionrecorddetails {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly loadingImg = inject(LoadingImg);
  private readonly videos = inject(Video);
  private readonly voices = inject(VoiceBubbles);
  /**
   * Limits the tile search to this page's own element, as Ionic can keep earlier pages in the DOM.
   */
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly log = logFor('abnormalregistration', 'exceptionrecorddetails_controller');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * Starts from `detailsOf(undefined)`, so the template and both computed values have a record to
   * read before the reply comes; an unsuccessful reply leaves it unchanged.
   */
  protected readonly details = signal<RecordDetails>(detailsOf(undefined));
  protected readonly position = computed(() =>
    positionText(this.details().latitude, this.details().longitude),
  );
  /**
   * Recomputed only after `details` changes, so repeated reads while rendering do not sort again.
   */
  protected readonly filelist = computed(() => sortAccessories(this.details().accessorylist));
  /** The video page's offline notice; this page shows none. */
  private readonly notice = { set: (_: string) => undefined };
  private readonly stopWatchdog: () => void;

  constructor() {
    addIcons({ personCircleOutline, videocamOutline });
    inject(Clickquantity).click_quantity_function(EXCEPTIONRECORDDETAILS);
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
    // Tiles drawn since the last render load their thumbnails; those already loading are left alone.
    afterEveryRender(() => this.loadingImg.start(this.host.querySelectorAll('.my-gallery .tile')));
    // Registered ahead of the request, so its reply finds a listener.
    this.kit.on('SELECTEXCEPTIONRECORDDETILS', (reply) => this.onDetails(reply), 'always');
    // Both ids are read once, here; a uuid saved in the holder later does not change this request.
    const param = {
      useruuid: inject(UserAndStation).userid.userid,
      exceptionuuid: inject(ExceptionRecordDetails).selectuuid(),
    };
    // Without an answer the page would stay empty and silent; it says why.
    this.stopWatchdog = clockInRequest(
      this.kit,
      this.loading,
      this.tip,
      'SELECTEXCEPTIONRECORDDETILS',
      param,
      {
        ms: DETAILS_WATCHDOG_MS,
        timeoutTip: '网络连接失败',
      },
    );
  }

  protected goexceptionrecord(): void {
    // The indicator is an injected service, not state of this page, so leaving early has to stop
    // it explicitly.
    this.loading.stop();
    this.stopWatchdog();
    void this.navigator.back();
  }

  protected playVideo(event: Event, path: string): void {
    // Passes the page's own `notice`, whose `set` does nothing, so a text written to it goes
    // nowhere.
    this.videos.videoScreen(event, path, { content: this.notice });
  }

  protected playVoice(event: Event): void {
    this.voices.clickAudioPlay(event);
  }

  private onDetails(reply: ReplyRecord): void {
    this.stopWatchdog();
    this.loading.stop();
    if (reply.cmdRes !== 'success') {
      this.log('SELECTEXCEPTIONRECORDDETILS', 'fail', reply.failureReason);
      // Shows the same text as the timeout, so the user sees no difference; the failure reason
      // goes to the log only.
      this.tip.show('网络连接失败');
      return;
    }
    const drop = (reason: string): void => this.log('SELECTEXCEPTIONRECORDDETILS', 'dropped', reason);
    // Goes through the same `detailsOf` that built the starting record, so readers of the signal
    // meet one type throughout. Setting it triggers a render, after which the new tiles get their
    // thumbnails.
    this.details.set(detailsOf(recordDetailsOf(reply, drop)));
  }
}
