/*
 * Takes pictures, clips and the position from the phone's devices and hands them on in two ways:
 * composer methods append to shared `AppFields` lists and log failures, while the callback methods
 * report results or error text to their caller. The composer and portrait methods test the command
 * socket first and then whether the app runs on a phone; `universalCallInterface` tests only the
 * place, and `getPictures` neither. Lists are read after the device has answered, so entries added
 * meanwhile are kept.
 */
import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { ALBUM_PICKER } from '../../platform/album-picker';
import { APP_FILES } from '../../platform/app-files';
import { CAMERA, type PictureOptions } from '../../platform/camera';
import type { CapturedClip } from '../../platform/captured-clip';
import { GEOLOCATION } from '../../platform/geolocation';
import { VIDEO_RECORDER } from '../../platform/video-recorder';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { SETTINGS } from '../settings/settings';
import { MediaCommands } from './media-commands';
import { MediaLog } from './media-log';
import { MediaPrompts } from './media-prompts';
import type { UniversalFailure, UniversalRequest, UniversalSuccess } from './media-records';
import { clipSeconds, roomLeft, videoSizeText } from './media-texts';
import {
  cameraOptions,
  GET_PICTURES_DEFAULTS,
  isAlbumSource,
  type PictureCaptureOptions,
  UNIVERSAL_PHOTO_DEFAULTS,
  withDefaults,
} from './picture-options';
import { RunPlace } from './run-place';

export const NO_CAMERA = '手机没有照相机，不可用此功能！';
/**
 * Used twice: as the most the picker may return and as the total kept after an album pick.
 */
export const COMPOSER_PICTURE_LIMIT = 6;
export const COMPOSER_LIMIT_TIP = '最多只能添加6张照片！';
export const NO_PERMISSIONS = 'No permissions';

/**
 * `source` is left out so that the camera call must add it; the album pick borrows the quality and
 * target size.
 */
const COMPOSER_PICTURE: Omit<PictureOptions, 'source'> = {
  quality: 90,
  allowEdit: false,
  encodingType: 'jpeg',
  targetWidth: 800,
  targetHeight: 800,
  saveToPhotoAlbum: true,
  correctOrientation: true,
};

/**
 * A rejection can carry any value, so one that is not an `Error` is turned into text; a plain
 * string stays as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Pictures, clips and positions taken on the phone; the desktop build gets its own answers. */
@Injectable({ providedIn: 'root' })
export class PhoneCapture {
  private readonly camera = inject(CAMERA);
  private readonly album = inject(ALBUM_PICKER);
  private readonly videoRecorder = inject(VIDEO_RECORDER);
  private readonly voiceRecorder = inject(VOICE_RECORDER);
  private readonly files = inject(APP_FILES);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly settings = inject(SETTINGS);
  private readonly fields = inject(AppFields);
  private readonly commands = inject(MediaCommands);
  private readonly prompts = inject(MediaPrompts);
  private readonly place = inject(RunPlace);
  private readonly log = inject(MediaLog);

  /** Stops with the offline tip when the command socket is not open. */
  private socketReady(): boolean {
    if (this.commands.socketOpen()) return true;
    // Not awaited, so the caller gets its answer without waiting for the tip.
    void this.prompts.tip(this.settings.TIP);
    return false;
  }

  /** The portrait: camera or album from the sheet; resolves with the taken file's local URL, or null. */
  async portraitPicture(): Promise<string | null> {
    if (!this.socketReady()) return null;
    const choice = await this.prompts.choose('选择照片', ['相机', '图库'], '取消');
    // Must compare with null: 0 is a valid choice, the camera, and a plain falsy test would treat
    // it as a cancel.
    if (choice === null) return null;
    if (!this.place.onPhone()) {
      this.prompts.alertBox(NO_CAMERA);
      return null;
    }
    try {
      const url = await this.camera.takePicture({
        source: choice === 0 ? 'camera' : 'album',
        quality: 100,
        allowEdit: true,
        encodingType: 'jpeg',
        targetWidth: 80,
        targetHeight: 80,
        saveToPhotoAlbum: true,
        correctOrientation: true,
      });
      // The `await` keeps a failed lookup inside this `try`; without it the rejection would skip
      // the log and reach the caller.
      return await this.files.lookUp(url);
    } catch (error) {
      this.log.failure('photos', 'takePictures', error);
      return null;
    }
  }

  /** Adds pictures to the composer: `source` 0 the camera, 1 the album (up to 6 in all). */
  async circletakePictures(source: number): Promise<void> {
    if (!this.socketReady()) return;
    if (source !== 0 && source !== 1) return;
    if (!this.place.onPhone()) {
      this.prompts.alertBox(NO_CAMERA);
      return;
    }
    try {
      if (source === 0) {
        const url = await this.camera.takePicture({ ...COMPOSER_PICTURE, source: 'camera' });
        this.fields.set('imageSrcArr', [...(this.fields.get('imageSrcArr') ?? []), url]);
      } else {
        const urls = await this.album.pick({
          maximumImagesCount: COMPOSER_PICTURE_LIMIT,
          quality: COMPOSER_PICTURE.quality,
          width: COMPOSER_PICTURE.targetWidth,
          height: COMPOSER_PICTURE.targetHeight,
        });
        const held = this.fields.get('imageSrcArr') ?? [];
        // With 5 held and 3 picked, room is 1: the first URL is added and the loop runs for i = 1
        // and 2, giving two tips. With the list full, room is 0 and each picked picture gives a
        // tip.
        const room = roomLeft(held.length, COMPOSER_PICTURE_LIMIT);
        this.fields.set('imageSrcArr', [...held, ...urls.slice(0, room)]);
        for (let i = room; i < urls.length; i++) void this.prompts.tip(COMPOSER_LIMIT_TIP);
      }
    } catch (error) {
      this.log.failure('photos', 'circletakePictures', error);
    }
  }

  /** Pictures by the caller's options: `done` once per picture with its local URL. */
  async getPictures(
    options: PictureCaptureOptions | undefined,
    done: (url: string) => void,
    failed: (error: string) => void,
  ): Promise<void> {
    const full = withDefaults(options, GET_PICTURES_DEFAULTS);
    try {
      if (isAlbumSource(full.sourceType)) {
        const urls = await this.album.pick({
          maximumImagesCount: full.maximumImagesCount,
          quality: full.quality,
          width: full.targetWidth,
          height: full.targetHeight,
        });
        // Lookups run one after another, so `done` follows the pick order. If one rejects, the
        // loop stops and `failed` is called after the earlier pictures were already delivered.
        for (const url of urls) done(await this.files.lookUp(url));
      } else {
        done(await this.camera.takePicture(cameraOptions(full)));
      }
    } catch (error) {
      failed(errorText(error));
    }
  }

  /** Records the composer's video clip into `videoPaths`. */
  async videoRecording(): Promise<void> {
    if (!this.socketReady() || !this.place.onPhone()) return;
    let clips: CapturedClip[];
    try {
      clips = await this.videoRecorder.record({ limit: 1, duration: 60, quality: 0 });
    } catch (error) {
      this.log.failure('photos', 'videoRecording', error);
      return;
    }
    const clip = clips[0];
    if (!clip) return;
    this.fields.set('showVideo', true);
    this.fields.set('videoPaths', [
      ...(this.fields.get('videoPaths') ?? []),
      { videoPath: clip.fullPath, videoSize: videoSizeText(clip.size) },
    ]);
  }

  /** Records the composer's voice clip into `audioPaths`. */
  async audioRecording(): Promise<void> {
    if (!this.socketReady() || !this.place.onPhone()) return;
    let clip: CapturedClip | undefined;
    try {
      clip = (await this.voiceRecorder.record({ limit: 1, duration: 50 }))[0];
    } catch (error) {
      this.log.failure('photos', 'audioRecording', error);
    }
    // A failed recording and an empty answer both arrive here as undefined, so the record control
    // comes back in either case.
    if (!clip) {
      this.fields.set('addyuyinshow', true);
      return;
    }
    // Set before the format data is read, so it stays true even when that read fails and no entry
    // is added.
    this.fields.set('showAudio', true);
    try {
      const format = await this.voiceRecorder.formatData(clip);
      this.fields.set('audioPaths', [
        ...(this.fields.get('audioPaths') ?? []),
        { path: clip.fullPath, duration: clipSeconds(format.duration) },
      ]);
    } catch (error) {
      this.log.failure('photos', 'audioRecording', error);
    }
  }

  /** One entry for a picture, a clip or the position; calls exactly one of the callbacks once. */
  async universalCallInterface(
    request: UniversalRequest,
    done: (result: UniversalSuccess) => void,
    failed: (result: UniversalFailure) => void,
  ): Promise<void> {
    const { mediatype, parameter } = request;
    const fail = (resFailReason: string): void => failed({ mediatype, parameter, resFailReason });
    const known = ['photo', 'video', 'voice', 'location'].includes(mediatype);
    // The type check must come before `capture`, whose default branch answers with the position:
    // an unknown type would otherwise be given the location.
    if (!known || !this.place.onPhone()) return fail(NO_PERMISSIONS);
    let returevalue: UniversalSuccess['returevalue'];
    try {
      returevalue = await this.capture(mediatype, parameter);
    } catch (error) {
      return fail(errorText(error));
    }
    // Stands outside the `try` so that an error thrown by `done` cannot lead to a call of `failed`
    // as well.
    done({ mediatype, parameter, returevalue });
  }

  /**
   * Chooses the device by type and lets rejections pass to `universalCallInterface`, which turns
   * them into the failure text. Album URLs are returned as picked, while a camera URL goes through
   * the file lookup and is wrapped in a list.
   */
  private async capture(
    mediatype: string,
    parameter: UniversalRequest['parameter'],
  ): Promise<UniversalSuccess['returevalue']> {
    switch (mediatype) {
      case 'photo': {
        const full = withDefaults(parameter, UNIVERSAL_PHOTO_DEFAULTS);
        if (isAlbumSource(full.sourceType)) {
          return this.album.pick({
            maximumImagesCount: full.maximumImagesCount,
            quality: full.quality,
            width: full.targetWidth,
            height: full.targetHeight,
          });
        }
        return [await this.files.lookUp(await this.camera.takePicture(cameraOptions(full)))];
      }
      case 'video':
        // `??` replaces only null and undefined, so a caller's 0 is kept.
        return this.videoRecorder.record({
          limit: parameter?.limit ?? 1,
          duration: parameter?.duration ?? 60,
          quality: parameter?.quality ?? 0,
        });
      case 'voice':
        return this.voiceRecorder.record({
          limit: parameter?.limit ?? 1,
          duration: parameter?.duration ?? 60,
        });
      default:
        return this.geolocation.currentPosition();
    }
  }
}
