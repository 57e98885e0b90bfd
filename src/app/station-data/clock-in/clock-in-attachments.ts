/*
 * Holds what the user attaches to a clock-in and uploads it before the record is sent. The select
 * methods ask the device for media and put the results into signals, checking limits both before
 * the capture and when its result arrives. `uploadToBeSentAttachment` then starts one upload per
 * item on a phone, or a single form in the desktop build. Success, failure and watchdog callbacks
 * all pass through `running`, and whichever ends the attempt first calls `endAttempt`, which turns
 * the others into no-ops. Only a complete attempt reaches the caller's `send`.
 */
import { inject, signal } from '@angular/core';
import { MyLoading } from '../../common/loading/my-loading';
import { MediaLoading } from '../../common/media/media-loading';
import type { AttachmentRequest, AttachmentResult } from '../../common/media/media-records';
import { clipSeconds, videoSizeText } from '../../common/media/media-texts';
import { Photos } from '../../common/media/photos';
import { RunPlace } from '../../common/media/run-place';
import { formPictureAddress, mediaFileName } from '../../common/media/upload-kinds';
import type { PageKit } from '../../common/page-kit/page-kit';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { ActionSheets, Alerts } from '../../common/prompts/overlay-controllers';
import { SETTINGS } from '../../common/settings/settings';
import { Time } from '../../common/time/time';
import type { CapturedClip } from '../../platform/captured-clip';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { removeChosen } from '../../ui/attachments/chosen-pictures';
import type { PageTip } from '../../ui/page-tip';
import type { HeldVideo, HeldVoice } from './clock-in-record';
import { uploadPercent } from './clock-in-texts';

/**
 * The tip in `takePhotos` spells out the 9 in its own text, so a new limit has to be changed there
 * as well.
 */
export const MAX_PHOTOS = 9;
export const VIDEO_SECONDS = 10;
export const VOICE_SECONDS = 60;
/** An attempt is given up after this long without a finished upload. */
export const UPLOAD_WATCHDOG_MS = 30_000;

/**
 * Anything but an array gives an empty list, so callers can destructure the first clip and merely
 * test it for undefined.
 */
function clipsOf(value: unknown): CapturedClip[] {
  return Array.isArray(value)
    ? (value as unknown[]).filter(
        (c): c is CapturedClip => typeof c === 'object' && c !== null && 'fullPath' in c,
      )
    : [];
}

/**
 * A clock-in's pictures, video and voice clip: captured on the phone (pictures chosen as files in
 * the desktop build), removed after a confirmation, and uploaded in one attempt before the record
 * goes out. Each attempt has its own number, so what an ended attempt reports changes nothing.
 */
export class ClockInAttachments {
  /** Local file addresses on a phone, data addresses in the desktop build. */
  readonly photos = signal<string[]>([]);
  /**
   * Holds one entry at most, as `selectVideo` refuses a second; `voice` follows the same rule.
   */
  readonly video = signal<HeldVideo[]>([]);
  readonly voice = signal<HeldVoice[]>([]);
  /** The desktop build's chosen files, index for index with `photos`. */
  readonly toBeSentPicBold = signal<File[]>([]);
  readonly isUploadingAttachment = signal(false);
  /**
   * These initialisers need an injection context, so the class must be constructed inside one.
   */
  private readonly media = inject(Photos);
  private readonly place = inject(RunPlace);
  private readonly voiceRecorder = inject(VOICE_RECORDER);
  private readonly sheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);
  private readonly myLoading = inject(MyLoading);
  private readonly progress = inject(MediaLoading);
  private readonly settings = inject(SETTINGS);
  private readonly time = inject(Time);
  /**
   * Raised at the start and again at the end of an attempt: the first runs as 1, its end makes
   * this 2, the next runs as 3. A late callback still carrying 1 can never match again.
   */
  private attempt = 0;
  private uploadsuccessattachmentnum = 0;
  private uploadtachmentnumtotal = 0;
  /**
   * Starts as a no-op so that it can be called before any watchdog was armed.
   */
  private stopWatchdog: () => void = () => undefined;

  constructor(
    private readonly kit: PageKit,
    private readonly tip: PageTip,
    private readonly log: (operation: string, status: string, parameter?: unknown) => void,
  ) {}

  onPhone(): boolean {
    return this.place.onPhone();
  }

  /**
   * `toBeSentPicBold` is not added, since it mirrors `photos` and would count the desktop pictures
   * twice.
   */
  held(): number {
    return this.photos().length + this.video().length + this.voice().length;
  }

  /**
   * Pictures and their files are emptied together to keep the two lists paired. A running attempt
   * goes on, as its requests are already built.
   */
  clear(): void {
    this.photos.set([]);
    this.video.set([]);
    this.voice.set([]);
    this.toBeSentPicBold.set([]);
  }

  async selectPicture(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '拍照', handler: () => void this.takePhotos(1) },
        { text: '从手机相册选择', handler: () => void this.takePhotos(0) },
        { text: '取消', role: 'cancel' },
      ],
    });
    // The page may have ended while the sheet was being created; it is then not shown.
    if (!this.kit.ended()) await sheet.present();
  }

  /** `source` 1 the camera, 0 the album. */
  takePhotos(source: 0 | 1): void {
    if (!this.onPhone()) return this.tip.show('手机没有照相机，不可用此功能！');
    // With 7 pictures held the album is asked for 2 at most.
    const room = MAX_PHOTOS - this.photos().length;
    if (room <= 0) return this.tip.show('一次最多上传9张照片');
    void this.media.universalCallInterface(
      { mediatype: 'photo', parameter: { maximumImagesCount: room, sourceType: source } },
      (result) => {
        if (this.kit.ended() || !Array.isArray(result.returevalue)) return;
        const taken = (result.returevalue as unknown[]).filter(
          (url): url is string => typeof url === 'string',
        );
        // `room` was worked out before the capture, and the list may have grown since. If two
        // captures opened at 7 pictures each bring 2, the cut keeps 9 of the 11.
        this.photos.update((list) => [...list, ...taken].slice(0, MAX_PHOTOS));
      },
      () => undefined,
    );
  }

  selectVideo(): void {
    if (this.video().length > 0) return this.tip.show('最多上传一段视频');
    if (!this.onPhone()) return this.tip.show('手机没有视频功能！');
    void this.media.universalCallInterface(
      { mediatype: 'video', parameter: { limit: 1, duration: VIDEO_SECONDS, quality: 0 } },
      (result) => {
        const [clip] = clipsOf(result.returevalue);
        // Checked again because the capture takes time: the page may have ended, or another
        // capture may have delivered first, and the clip already held wins.
        if (this.kit.ended() || !clip || this.video().length > 0) return;
        this.video.set([{ path: clip.fullPath, size: videoSizeText(clip.size) }]);
      },
      () => undefined,
    );
  }

  selectVoice(): void {
    if (this.voice().length > 0) return this.tip.show('最多上传一段语音');
    if (!this.onPhone()) return this.tip.show('手机没有语音功能！');
    void this.media.universalCallInterface(
      { mediatype: 'voice', parameter: { limit: 1, duration: VOICE_SECONDS, quality: 0 } },
      (result) => {
        const [clip] = clipsOf(result.returevalue);
        if (!clip) return;
        // The clip carries no duration that is used here; it is read in a second asynchronous
        // step, and if that fails the clip is not held and only a log entry is made.
        this.voiceRecorder.formatData(clip).then(
          (format) => {
            // The check sits after the second wait, the last moment before the clip is stored;
            // made any earlier, it could be out of date.
            if (this.kit.ended() || this.voice().length > 0) return;
            this.voice.set([{ path: clip.fullPath, duration: clipSeconds(format.duration) }]);
          },
          (error: unknown) => this.log('voicesuccesscallback', 'error', String(error)),
        );
      },
      () => undefined,
    );
  }

  pcselectPicture(input: HTMLInputElement): void {
    void this.media
      .pcselectpictures(undefined, input, this.photos, this.toBeSentPicBold, MAX_PHOTOS)
      .finally(() => (input.value = ''));
  }

  async deletePhotos(picture: string): Promise<void> {
    if (!(await confirmPopup(this.alerts, '确定删除图片？'))) return;
    // Both lists are handed over because a picture and its file share an index; removing from one
    // alone would pair later pictures with wrong files.
    removeChosen(this.photos, this.toBeSentPicBold, picture);
  }

  async deleteVideos(): Promise<void> {
    if (await confirmPopup(this.alerts, '确定删除视频？')) this.video.set([]);
  }

  async deleteVoices(): Promise<void> {
    if (await confirmPopup(this.alerts, '确定删除语音？')) this.voice.set([]);
  }

  /**
   * Uploads every attachment held into `filelist`, then calls `send`; a failure or 30 s without a
   * finished upload ends the attempt with a tip, and nothing is sent.
   */
  uploadToBeSentAttachment(filelist: AttachmentResult[], send: () => void): void {
    // Taken first, so callbacks of any earlier attempt are stale before the counters are reset. On
    // a phone `send` is reached only from the last upload's success, so at least one attachment
    // must be held.
    const attempt = ++this.attempt;
    this.isUploadingAttachment.set(true);
    this.uploadsuccessattachmentnum = 0;
    // Fixed for the whole attempt; attachments added or removed later do not shift the percentage
    // or the end.
    this.uploadtachmentnumtotal = this.held();
    // Empties the caller's own array instead of replacing it, since the caller reads that same
    // array in `send`; leftovers of a failed attempt go too.
    filelist.length = 0;
    this.myLoading.start(true);
    this.armWatchdog(attempt);
    if (!this.onPhone()) return this.uploadForm(attempt, filelist, send);
    const requests: AttachmentRequest[] = [
      ...this.photos().map((nativeimgurl) => ({ mediatype: '0' as const, nativeimgurl })),
      ...this.video().map((nativeimgurl) => ({ mediatype: '1' as const, nativeimgurl })),
      ...this.voice().map((nativeimgurl) => ({ mediatype: '2' as const, nativeimgurl })),
    ];
    // All uploads start without waiting for one another, so `filelist` ends up in finishing order,
    // not in the order built above.
    for (const request of requests) {
      void this.media.uploadAttachment(
        request,
        (entry) => this.updatePicsuccesscallback(attempt, entry, filelist, send),
        (error) => this.updatePicerrorcallback(attempt, error),
      );
    }
  }

  /** Ends the running attempt; what it still reports is dropped. */
  dispose(): void {
    // Also clears the watchdog, so no time-out tip appears afterwards.
    this.endAttempt();
  }

  /**
   * Sends all pictures as one form. Video and voice play no part, as they can be captured on a
   * phone only. The watchdog is not re-armed on the way, so the whole form has to finish within
   * `UPLOAD_WATCHDOG_MS`.
   */
  private uploadForm(attempt: number, filelist: AttachmentResult[], send: () => void): void {
    const form = new FormData();
    for (const file of this.toBeSentPicBold()) {
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      form.append('file', file, name);
      // The address is derived from the same name the form carries, so the list is complete before
      // the upload starts; if that fails, `send` is not called and the next attempt empties the
      // list.
      filelist.push({ accessorytype: '0', fileurl: formPictureAddress(this.settings, name) });
    }
    void this.media.pcproductionupdatePictures(
      { nativeimgurl: form },
      () => {
        if (!this.running(attempt)) return;
        // Ended before `send`, so the caller finds `isUploadingAttachment` false and a repeated
        // callback is dropped.
        this.endAttempt();
        send();
      },
      () => this.updatePicerrorcallback(attempt, 'form upload failed'),
      this.myLoading,
    );
  }

  private updatePicsuccesscallback(
    attempt: number,
    entry: AttachmentResult,
    filelist: AttachmentResult[],
    send: () => void,
  ): void {
    if (!this.running(attempt)) return;
    // The 30 s run from the latest finished upload, not from the start: three uploads finishing 20
    // s apart take 60 s and still succeed.
    this.armWatchdog(attempt);
    this.uploadsuccessattachmentnum++;
    this.myLoading.stop();
    // The count was raised just before, so the first of three shows 33.3% and the last 100.0%.
    this.progress.show(`${uploadPercent(this.uploadsuccessattachmentnum, this.uploadtachmentnumtotal)}%`);
    filelist.push(entry);
    // The entry is already in the list here, so the last upload's result is part of what `send`
    // sees.
    if (this.uploadsuccessattachmentnum < this.uploadtachmentnumtotal) return;
    this.endAttempt();
    send();
  }

  private updatePicerrorcallback(attempt: number, error: unknown): void {
    // When several uploads fail, the first one ends the attempt and the others stop here, so the
    // tip and the log entry come once.
    if (!this.running(attempt)) return;
    this.log('updatePicerrorcallback', 'error', String(error));
    this.myLoading.stop();
    this.progress.hide();
    this.endAttempt();
    this.tip.show('上传失败');
  }

  /**
   * True only for the current attempt, while it is uploading and the page is alive. Callbacks must
   * ask this before they touch counters, overlays or the list.
   */
  private running(attempt: number): boolean {
    return attempt === this.attempt && this.isUploadingAttachment() && !this.kit.ended();
  }

  private endAttempt(): void {
    this.stopWatchdog();
    // Without this step a late callback would still carry the current number.
    this.attempt++;
    this.isUploadingAttachment.set(false);
  }

  private armWatchdog(attempt: number): void {
    // Cancels the previous timer first, so at most one is pending; an older one would otherwise
    // cut the renewed wait short.
    this.stopWatchdog();
    this.stopWatchdog = this.kit.later(() => {
      if (!this.running(attempt)) return;
      this.endAttempt();
      this.myLoading.stop();
      this.progress.hide();
      this.tip.show('网络连接超时');
    }, UPLOAD_WATCHDOG_MS);
  }
}
