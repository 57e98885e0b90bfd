/*
 * Runs the clock-in page: a ticking clock until the user clocks in, then an open record with name,
 * time and position that is submitted with an abnormal or normal answer. Clocking in resets the
 * page first, then fills the record as the position and the name arrive. Submitting uploads held
 * attachments if the answer needs them, then sends the record under a time limit. A successful
 * reply resets the page for the next round, while a failure or timeout leaves the record open for
 * another try. A generation number ties late answers to the clock-in that asked for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  closeCircle,
  imagesOutline,
  micOutline,
  personCircleOutline,
  videocamOutline,
} from 'ionicons/icons';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { SQL_ADAPTER } from '../../../common/database/sql-adapter';
import { TABLE_USERDATA } from '../../../common/database/tables';
import { MyLoading } from '../../../common/loading/my-loading';
import { logFor } from '../../../common/logger/log-for';
import { Video } from '../../../common/media/video';
import { VoiceBubbles } from '../../../common/media/voice-bubbles';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { Alerts } from '../../../common/prompts/overlay-controllers';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { ABNORMALREGISTRATION } from '../../../common/statistics/page-codes';
import { Time } from '../../../common/time/time';
import { GEOLOCATION } from '../../../platform/geolocation';
import { TrustedPipe } from '../../../ui/filters/display-filter-pipes';
import { PageTip } from '../../../ui/page-tip';
import { AttachmentTile } from '../../../ui/attachments/attachment-tile';
import { ImageBox } from '../../../ui/widgets/image-box';
import { ClockInAttachments } from '../clock-in-attachments';
import type { ClockInRecord, HeldVideo } from '../clock-in-record';
import { clockInRequest } from '../clock-in-request';
import { positionText } from '../clock-in-texts';

/**
 * How long a sent record waits for its reply before the failure tip shows and submitting is
 * possible again.
 */
export const SEND_WATCHDOG_MS = 15_000;
export const CLOCK_TICK_MS = 1000;

/** Clocking in at a station with name, time and position, and reporting whether anything was abnormal. */
@Component({
  selector: 'app-abnormalregistration',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TrustedPipe,
    AttachmentTile,
  ],
  templateUrl: './abnormalregistration.html',
  styleUrl: './abnormalregistration.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Abnormalregistration {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly db = inject(SQL_ADAPTER);
  /**
   * Null where no position service is provided; getLocationPosition then treats the device as
   * unsupported.
   */
  private readonly geolocation = inject(GEOLOCATION, { optional: true });
  private readonly alerts = inject(Alerts);
  private readonly imageBox = inject(ImageBox);
  private readonly videos = inject(Video);
  private readonly voices = inject(VoiceBubbles);
  private readonly log = logFor('abnormalregistration', 'abnormalregistration_controller');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * Takes the kit and the tip as they are at this point, so both fields must be declared above it.
   */
  protected readonly files = new ClockInAttachments(this.kit, this.tip, this.log);
  /**
   * True from sending until a reply arrives or the wait is given up; submit does nothing
   * meanwhile.
   */
  private sending = false;
  /**
   * True while no clock-in is open, false once the user has clocked in.
   */
  protected readonly noabnormalregistration = signal(true);
  /**
   * freshRecord reads the user id from records, so that field must be initialised earlier.
   */
  protected readonly record = signal<ClockInRecord>(this.freshRecord());
  protected readonly position = signal('');
  protected readonly hms = signal('');
  /** The video page's offline notice; this page shows none. */
  private readonly notice = { set: (_: string) => undefined };
  private readonly area = viewChild<ElementRef<HTMLTextAreaElement>>('area');
  private clock: ReturnType<typeof setInterval> | undefined;
  /** Counts resets, so a position or name asked before one never lands in a later record. */
  private generation = 0;
  /**
   * Does nothing until the first send, so callers can run it without a check.
   */
  private stopWatchdog: () => void = () => undefined;

  constructor() {
    addIcons({ cameraOutline, closeCircle, imagesOutline, micOutline, personCircleOutline, videocamOutline });
    inject(Clickquantity).click_quantity_function(ABNORMALREGISTRATION);
    this.kit.on('ADDEXCEPTIONRECORD', (reply) => this.onReply(reply), 'always');
    inject(DestroyRef).onDestroy(() => {
      // Without this the interval would go on ticking after the page is gone.
      clearInterval(this.clock);
      this.files.dispose();
      this.tip.dispose();
    });
    this.resetabnormalregistrationinfo();
  }

  /**
   * Stops the watchdog before leaving, so its failure tip does not come up for a page the user has
   * left.
   */
  protected goMy(): void {
    this.loading.stop();
    this.stopWatchdog();
    void this.navigator.back();
  }

  protected goexceptionrecord(): void {
    void this.navigator.go('exceptionrecord');
  }

  /**
   * The reset comes first because it sets the flag back to true and raises the generation; the
   * flag is lowered and the number read only afterwards. Ignored while a clock-in is already open.
   */
  protected goToAbnormalregistration(): void {
    if (!this.noabnormalregistration()) return;
    this.resetabnormalregistrationinfo();
    this.noabnormalregistration.set(false);
    const generation = this.generation;
    if (this.files.onPhone()) this.getLocationPosition(generation);
    // The position arrives later, if at all, so '无' stands until then, and it stays on a device
    // that is not a phone.
    if (this.position() === '') this.position.set('无');
    void this.getName(generation);
    // The time of the tap, kept apart from the commit time, which is taken when the record is
    // sent.
    this.update({ punchtime: this.time.currentTime_datesecondsstyle() });
    // The reset above has just restarted the clock, so it is stopped here and the shown time stays
    // still.
    clearInterval(this.clock);
    this.clock = undefined;
  }

  protected answer(exceptionorno: '0' | '1'): void {
    this.update({ exceptionorno });
  }

  protected typed(area: HTMLTextAreaElement): void {
    this.update({ exceptioninfo: area.value });
    // Dropping the fixed height first lets scrollHeight shrink again when text is deleted;
    // otherwise the box could only grow.
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }

  protected submit(): void {
    // One record in flight: a second tap while it waits sends nothing.
    if (this.noabnormalregistration() || this.files.isUploadingAttachment() || this.sending) return;
    const record = this.record();
    // Held files matter only with the answer '1'. They go up first and the record follows from the
    // callback; with '0', or with nothing held, the record goes out at once.
    if (record.exceptionorno === '1' && this.files.held() > 0) {
      this.files.uploadToBeSentAttachment(record.filelist, () => this.uploadabnormalregistrationinfo());
      return;
    }
    this.uploadabnormalregistrationinfo();
  }

  protected showPhoto(picture: string): void {
    this.imageBox.showBigImage(picture);
  }

  protected removePhoto(picture: string): void {
    void this.files.deletePhotos(picture);
  }

  protected removeVideo(event: Event): void {
    // Keeps the tap from handlers on the elements around the button.
    event.stopPropagation();
    void this.files.deleteVideos();
  }

  protected removeVoice(event: Event): void {
    event.stopPropagation();
    void this.files.deleteVoices();
  }

  protected playVideo(event: Event, video: HeldVideo): void {
    this.videos.videoScreen(event, video.path, { content: this.notice });
  }

  protected playVoice(event: Event): void {
    this.voices.clickAudioPlay(event);
  }

  protected chosen(event: Event): void {
    this.files.pcselectPicture(event.target as HTMLInputElement);
  }

  /**
   * Builds a new filelist on each call, so one record's attachments cannot show up in the next.
   */
  private freshRecord(): ClockInRecord {
    return {
      useruuid: this.records.userid.userid,
      name: '',
      punchtime: '',
      latitude: '',
      longitude: '',
      exceptionorno: '0',
      exceptioninfo: '',
      filelist: [],
    };
  }

  private update(change: Partial<ClockInRecord>): void {
    // The new object makes the signal notify the view. The copy is shallow, so filelist stays the
    // same array across changes.
    this.record.update((record) => ({ ...record, ...change }));
  }

  /**
   * Brings the page back to its state before a clock-in. It runs on construction, at the start of
   * each clock-in and after a successful reply.
   */
  private resetabnormalregistrationinfo(): void {
    this.generation++;
    this.position.set('');
    this.noabnormalregistration.set(true);
    this.record.set(this.freshRecord());
    // On the first run, from the constructor, the view does not exist yet and there is no text
    // area.
    const area = this.area()?.nativeElement;
    if (area) area.style.height = '';
    // Clearing before starting keeps a single interval alive; the time is also set at once, so the
    // display does not wait a second for its first tick.
    clearInterval(this.clock);
    this.hms.set(this.time.hms());
    this.clock = setInterval(() => this.hms.set(this.time.hms()), CLOCK_TICK_MS);
    this.files.clear();
  }

  private getLocationPosition(generation: number): void {
    // The web view itself must offer a position service; the plugin is asked only then.
    if (!this.geolocation || !('geolocation' in navigator) || !navigator.geolocation) {
      void this.popup('您的设备不支持位置服务');
      return;
    }
    this.geolocation.currentPosition().then(
      (found) => {
        // The constructor's reset gives 1, the first clock-in 2, the reset after success 3 and the
        // second clock-in 4. An answer asked for under 2 is dropped from then on.
        if (generation !== this.generation || this.kit.ended()) return;
        // The record keeps the full coordinates; only the displayed text is shortened.
        this.update({ latitude: found.latitude, longitude: found.longitude });
        this.position.set(positionText(found.latitude, found.longitude));
      },
      (error: unknown) => {
        this.log('getCurrentPositionError', 'error', String(error));
        // The error is logged even when it comes too late, but the popup is only for the clock-in
        // still open.
        if (generation !== this.generation || this.kit.ended()) return;
        void this.popup('请在设置-权限管理中开始位置信息权限，以正常使用功能');
      },
    );
  }

  private async popup(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '权限申请', message, buttons: ['确定'] });
    // The page may have been left while the alert was being created.
    if (!this.kit.ended()) await alert.present();
  }

  private async getName(generation: number): Promise<void> {
    try {
      const found = await this.db.execute(`SELECT name FROM ${TABLE_USERDATA} WHERE id = ?`, [
        this.records.userid.userid,
      ]);
      this.log('getName', 'success');
      const name = found.rows[0]?.['name'];
      // Without a matching row or a text name, the record keeps its empty name and can still be
      // sent.
      if (generation === this.generation && typeof name === 'string') this.update({ name });
    } catch (error) {
      this.log('getName', 'error', String(error));
    }
  }

  /** Sends the record as it stands; with "否" neither description nor attachments go along. */
  private uploadabnormalregistrationinfo(): void {
    const record = this.record();
    // With '0' the description and files are left out of the request only. The record keeps them,
    // so changing the answer back to '1' before a new try includes them again.
    const abnormal = record.exceptionorno === '1';
    this.sending = true;
    // Stops the timer of an earlier send, which could otherwise end the wait of this one too soon.
    this.stopWatchdog();
    this.log('submit', 'send');
    this.stopWatchdog = clockInRequest(
      this.kit,
      this.loading,
      this.tip,
      'ADDEXCEPTIONRECORD',
      {
        useruuid: record.useruuid,
        name: record.name,
        punchtime: record.punchtime,
        latitude: record.latitude,
        longitude: record.longitude,
        exceptionorno: record.exceptionorno,
        exceptioninfo: abnormal ? record.exceptioninfo : '',
        committime: this.time.currentTime_datesecondsstyle(),
        filelist: abnormal ? [...record.filelist] : [],
      },
      { ms: SEND_WATCHDOG_MS, timeoutTip: '提交失败', dimmed: true, given: () => (this.sending = false) },
    );
  }

  /**
   * Handles a reply even after the watchdog has given up, so a late success still completes the
   * clock-in. A failure shows the tip and keeps the record and its answers.
   */
  private onReply(reply: ReplyRecord): void {
    this.sending = false;
    this.stopWatchdog();
    this.loading.stop();
    if (reply.cmdRes !== 'success') return this.tip.show('提交失败');
    this.tip.show('提交成功');
    this.resetabnormalregistrationinfo();
  }
}
