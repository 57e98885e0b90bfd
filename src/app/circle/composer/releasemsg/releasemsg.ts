/*
 * Collects a draft and publishes it in stages. The attachments, place, mentions and zone live in
 * application-wide fields, which the constructor resets; the text is a local signal mirrored into
 * `authority`. `sendmsg` takes the single publishing slot, makes one post id and awaits each
 * upload under that id before `uploadData` sends the post. The slot is then given back in
 * `onPublished` when the reply comes, or earlier when an upload fails, the user id is missing or
 * the connection is down.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
  chevronForwardOutline,
  closeCircle,
  locationOutline,
  micOutline,
  videocamOutline,
} from 'ionicons/icons';
import { CommandSender } from '../../../common/channel/command-sender';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import type { Slot } from '../../../common/media/media-records';
import { Photos } from '../../../common/media/photos';
import { VoiceBubbles } from '../../../common/media/voice-bubbles';
import { Video } from '../../../common/media/video';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { confirmPopup } from '../../../common/prompts/confirm-popup';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { RELEASEMSG } from '../../../common/statistics/page-codes';
import { Time } from '../../../common/time/time';
import { AttachmentTile } from '../../../ui/attachments/attachment-tile';
import { ImageBox } from '../../../ui/widgets/image-box';
import { InFlight } from '../../../common/shared/in-flight';
import { PageTip } from '../../../ui/page-tip';
import { zoneOfOpener } from '../../feed/feed-kinds';
import { NO_MENTION, NO_PLACE, hasContent, publishSteps, updateDynamicParam } from '../publishing';
import { ActionSheets, Alerts } from '../../../common/prompts/overlay-controllers';

const PICTURE_LIMIT = 6;
/**
 * Milliseconds between the online check and the start of a recording in `audioCapture`.
 */
const VOICE_DELAY_MS = 500;
/** Uploads of clips and a video can take minutes; a lost answer frees the button after this. */
const PUBLISH_HOLD_MS = 300_000;

/** Writes a circle post: text or a voice clip, up to six pictures, a video, a place and mentions. */
@Component({
  selector: 'app-releasemsg',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, AttachmentTile],
  templateUrl: './releasemsg.html',
  styleUrl: './releasemsg.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'releasemsg' },
})
export class Releasemsg {
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly navigator = inject(PageNavigator);
  private readonly photos = inject(Photos);
  private readonly loading = inject(MyLoading);
  private readonly sheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);
  private readonly time = inject(Time);
  private readonly sender = inject(CommandSender);
  private readonly voice = inject(VoiceBubbles);
  private readonly video = inject(Video);
  private readonly lightbox = inject(ImageBox);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /** One publishing at a time, from the tap through the uploads to the post's answer. */
  private readonly publishing = new InFlight(this.kit.later, PUBLISH_HOLD_MS);

  /**
   * Only an explicit false turns this off; an unset `pcsystem` counts as true.
   */
  protected readonly pc = this.fields.get('pcsystem') !== false;
  protected readonly tab = signal<0 | 1>(0);
  /** The composer's two tabs, by their index. */
  protected readonly tabs = [
    { index: 0, label: '发文字' },
    { index: 1, label: '发语音' },
  ] as const;
  protected readonly text = signal('');
  /**
   * These signals are views of application-wide fields, not copies: a write through `fields.set`
   * shows here at once, and the values outlive this component, which is why the constructor has to
   * empty them.
   */
  protected readonly pictures = this.fields.signal('imageSrcArr');
  protected readonly videos = this.fields.signal('videoPaths');
  protected readonly clips = this.fields.signal('audioPaths');
  protected readonly showVideo = this.fields.signal('showVideo');
  protected readonly showAudio = this.fields.signal('showAudio');
  protected readonly addyuyinshow = this.fields.signal('addyuyinshow');
  /**
   * The placeholder stands in only when the field or its text is missing; an empty string would
   * pass through `??` unchanged. `uploadData` sends whatever this yields, placeholder included.
   */
  protected readonly place = computed(
    () => this.fields.signal('choicLoactions')()?.choicLoaction ?? NO_PLACE,
  );
  protected readonly mention = computed(
    () => this.fields.signal('selcetFriends')()?.selcetFriend ?? NO_MENTION,
  );
  /**
   * Place and mentions do not count as content. A single space does, because `hasContent` compares
   * the text with the empty string and does not trim.
   */
  protected readonly canSend = computed(() => hasContent(this.text(), this.counts()));

  constructor() {
    addIcons({
      cameraOutline,
      chevronForwardOutline,
      closeCircle,
      locationOutline,
      micOutline,
      videocamOutline,
    });
    // Every opening starts from nothing, in this order.
    this.fields.set('videoPaths', []);
    // Lowered on opening, so that a visit which publishes nothing asks no feed to reload;
    // `sendmsg` and `onPublished` raise it.
    this.fields.set('sendMsg', false);
    this.fields.set('showVideo', false);
    this.fields.set('showAudio', false);
    this.fields.set('audioPaths', []);
    this.fields.set('radiosChoic', []);
    this.fields.set('selcetFriends', { selcetFriend: NO_MENTION });
    this.fields.set('choicLoactions', { choicLoaction: NO_PLACE });
    this.fields.set('imageSrcArr', []);
    this.fields.set('toBeSentPicBold', []);
    this.fields.set('addyuyinshow', true);
    // The zone is settled once, from the page that opened the composer: `problemZone` gives 5,
    // while `home` or no opener gives 1. `uploadData` reads `choice` back when the post goes out.
    this.fields.set('authority', {
      choice: zoneOfOpener(this.fields.get('currentFrom')),
      textareacontent: '',
    });
    inject(Clickquantity).click_quantity_function(RELEASEMSG);
    // The answer to the command that `uploadData` sends arrives here, not at the place of sending.
    this.kit.on('UPDATEDYNAMICSNEW_123', (record) => this.onPublished(record), 'onScreen');
  }

  /**
   * A field that is unset counts as 0, so callers get plain numbers. Reading the signals here is
   * also what makes `canSend` recompute when an attachment is added or removed.
   */
  private counts() {
    return {
      voice: this.clips()?.length ?? 0,
      video: this.videos()?.length ?? 0,
      pictures: this.pictures()?.length ?? 0,
    };
  }

  /**
   * Keeps the signal and the copy in `authority` equal. The spread matters: it carries the zone in
   * `choice` over, without which the post would fall back to zone 1.
   */
  protected typed(value: string): void {
    this.text.set(value);
    const authority = this.fields.get('authority');
    if (authority) this.fields.set('authority', { ...authority, textareacontent: value });
  }

  protected goBack(): void {
    void this.navigator.back();
  }

  /** A change of tab asks before the edited content is thrown away. */
  async slideHasChanged(index: 0 | 1): Promise<void> {
    // A tap on the current tab must not lead to the question about discarding.
    if (this.tab() === index) return;
    this.tab.set(index);
    // With nothing written or attached there is nothing to lose, so no question is asked.
    if (!hasContent(this.text(), this.counts())) return;
    if (!(await confirmPopup(this.alerts, '确认放弃当前已编辑内容？'))) return;
    // Goes through `typed` rather than the signal alone, so the copy in `authority` is emptied
    // too.
    this.typed('');
    this.fields.set('imageSrcArr', []);
    this.fields.set('toBeSentPicBold', []);
    this.fields.set('videoPaths', []);
    this.fields.set('showVideo', false);
    this.fields.set('audioPaths', []);
    this.fields.set('showAudio', false);
    this.fields.set('addyuyinshow', true);
  }

  async takePhoto(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '拍照', data: 0 },
        { text: '从手机相册选择', data: 1 },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<number>();
    // Cancelling leaves `data` undefined. The camera's value is 0, so a plain truthiness test
    // would wrongly drop it.
    if (data !== 0 && data !== 1) return;
    // With five pictures the choice goes ahead; with six it ends in the tip.
    if ((this.pictures()?.length ?? 0) >= PICTURE_LIMIT) return this.tip.show('最多只能添加6张照片！');
    await this.photos.circletakePictures(undefined, data);
  }

  /**
   * Wraps the two fields as slots, functions that read the value when called and carry a `set`.
   * The picker therefore works on the current lists and writes back to the fields, rather than to
   * a snapshot taken at the tap.
   */
  protected pcselectpictures(input: HTMLInputElement): void {
    const pictures: Slot<string[]> = Object.assign(() => this.fields.get('imageSrcArr') ?? [], {
      set: (value: string[]) => this.fields.set('imageSrcArr', value),
    });
    const files: Slot<File[]> = Object.assign(() => this.fields.get('toBeSentPicBold') ?? [], {
      set: (value: File[]) => this.fields.set('toBeSentPicBold', value),
    });
    void this.photos.pcselectpictures(undefined, input, pictures, files, PICTURE_LIMIT);
  }

  /**
   * Removes the same index from the shown addresses and from the files to be sent, so that entry i
   * of one keeps matching entry i of the other. Deleting index 1 of three leaves the old entries 0
   * and 2 in both. An index past the end of a list leaves its contents unchanged.
   */
  protected deletePic(index: number): void {
    this.fields.set(
      'imageSrcArr',
      (this.pictures() ?? []).filter((_, i) => i !== index),
    );
    this.fields.set(
      'toBeSentPicBold',
      (this.fields.get('toBeSentPicBold') ?? []).filter((_, i) => i !== index),
    );
  }

  protected showBigImage(address: string): void {
    this.lightbox.showBigImage(address);
  }

  async videoCapture(): Promise<void> {
    if ((this.videos()?.length ?? 0) > 0) return this.tip.show('最多只能上传一个视频！');
    await this.photos.videoRecording();
  }

  /**
   * Recording starts only when online, after the short delay. `addyuyinshow` goes down just before
   * it and comes back up in `deletAudio` or when a tab change discards the draft.
   */
  audioCapture(): void {
    this.sender.whenOnline(
      () =>
        this.kit.later(() => {
          this.fields.set('addyuyinshow', false);
          void this.photos.audioRecording();
        }, VOICE_DELAY_MS),
      () => this.tip.show('网络连接失败'),
    );
  }

  protected playAudio(event: Event): void {
    this.voice.clickAudioPlay(event);
  }

  protected playVideo(event: Event, address: string): void {
    // The player expects a `content` it can set; this page has no use for the value, so it gets a
    // setter that does nothing.
    this.video.videoScreen(event, address, { content: { set: () => undefined } });
  }

  async deleteVideo(event: Event, index: number): Promise<void> {
    // Must come before the first await: by the time the question is answered the event has
    // finished bubbling and could no longer be stopped.
    event.stopPropagation();
    if (!(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    // The list is read after the answer, so an entry added while the question was open is kept.
    const left = (this.videos() ?? []).filter((_, i) => i !== index);
    this.fields.set('videoPaths', left);
    if (left.length === 0) this.fields.set('showVideo', false);
  }

  /**
   * Works like `deleteVideo`, but also raises `addyuyinshow`, whether or not other clips are left.
   */
  async deletAudio(event: Event, index: number): Promise<void> {
    event.stopPropagation();
    if (!(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    const left = (this.clips() ?? []).filter((_, i) => i !== index);
    this.fields.set('audioPaths', left);
    if (left.length === 0) this.fields.set('showAudio', false);
    this.fields.set('addyuyinshow', true);
  }

  protected gotoLocation(): void {
    void this.navigator.go('sendlocation', {}, { reload: true });
  }

  protected gotoSelectFriend(): void {
    void this.navigator.go('selectfriend', {}, { reload: true });
  }

  /** Voice clips, then the video, then the pictures, each reported with the post's id, then the post. */
  async sendmsg(): Promise<void> {
    // The order counts: an empty draft returns before `take`, so it never occupies the slot. A
    // second tap during publishing fails at `take`.
    if (!this.canSend() || !this.publishing.take()) return;
    this.fields.set('sendMsg', true);
    // One id for the whole run ties every attachment to the post, which is sent last.
    const postId = this.time.currentTime_id();
    // The steps are fixed before the first upload, so the lists that `upload` empties on the way
    // cannot change them. One clip and two pictures give voice, pictures, post.
    for (const step of publishSteps(this.counts())) {
      // Checked before each step, since an upload may outlast the page; once the kit has ended,
      // neither a further upload nor the post goes out.
      if (this.kit.ended()) return;
      // The slot stays taken here; `uploadData` or `onPublished` gives it back.
      if (step === 'post') return this.uploadData(postId);
      if (!(await this.upload(step, postId))) {
        // Nothing is lost: what was not sent stays in the composer for another try.
        this.loading.stop();
        this.publishing.done();
        return;
      }
      this.fields.set('sendMsg', true);
    }
  }

  /**
   * Turns every outcome into true or false, so `sendmsg` can await a step without a catch. A
   * rejected picture upload becomes false; voice and video report through callbacks, wrapped here
   * in a promise.
   */
  private upload(step: 'voice' | 'video' | 'pictures', postId: string): Promise<boolean> {
    if (step === 'pictures')
      return this.photos.circlesavePictures('SAVECIRCLEPICTURES', postId).then(
        () => true,
        () => false,
      );
    return new Promise<boolean>((resolve) => {
      // Clears only the kind just sent, and only on success, so a failed step keeps its
      // attachments.
      const done = (): void => {
        if (step === 'voice') {
          this.fields.set('audioPaths', []);
          this.fields.set('showAudio', false);
        } else {
          this.fields.set('videoPaths', []);
          this.fields.set('showVideo', false);
        }
        resolve(true);
      };
      const upload = step === 'voice' ? this.photos.uploadAudio : this.photos.uploadVideo;
      // Taking the method off `photos` loses its `this`, hence the `call`.
      void upload.call(this.photos, postId, done, () => resolve(false));
    });
  }

  private uploadData(postId: string): void {
    const userid = this.records.userid.userid;
    // Undoes both holds together, the spinner and the publishing slot; leaving out either would
    // keep the page busy after a failed send.
    const given = (): void => {
      this.loading.stop();
      this.publishing.done();
    };
    const send = (): void => {
      // Without a user id nothing is sent and no tip is shown; the composer just becomes usable
      // again.
      if (!userid) return given();
      this.loading.start(true);
      this.kit.send(
        'UPDATEDYNAMICSNEW_123',
        updateDynamicParam({
          postId,
          userid,
          zone: this.fields.get('authority')?.choice ?? 1,
          text: this.text(),
          place: this.place(),
          mention: this.mention(),
          friends: this.fields.get('radiosChoic') ?? [],
        }),
        given,
      );
    };
    // Offline, the holds are released and the draft stays as it is, apart from attachments already
    // uploaded.
    this.sender.whenOnline(send, () => {
      given();
      this.tip.show('网络异常');
    });
  }

  private onPublished(record: ReplyRecord): void {
    // Released before the result is looked at, so success and refusal alike free the button.
    this.loading.stop();
    this.publishing.done();
    // A refusal keeps the page and its text open, with a tip only if the reply gives a reason.
    if (record.cmdRes !== 'success') {
      if (record.failureReason) this.tip.show(record.failureReason);
      return;
    }
    this.fields.set('sendMsg', true);
    this.typed('');
    void this.navigator.back();
  }
}
