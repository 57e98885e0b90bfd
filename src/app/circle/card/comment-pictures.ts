import { inject, signal } from '@angular/core';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { Photos } from '../../common/media/photos';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { AppFields } from '../../common/state/app-fields';
import { uploadPercent } from './card-changes';
import type { CardPorts } from './card-ports';
import type { CommentPic } from './post';

export const UPLOAD_WATCHDOG_MS = 30_000;
const MAX_PICTURES = 3;

/**
 * The pictures of a comment: up to three chosen (camera, album or files), uploaded before the
 * comment and reported one by one. Create in an injection context.
 */
export class CommentPictures {
  private readonly photos = inject(Photos);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(Alerts);
  private readonly fields = inject(AppFields);

  /** Chosen pictures: local file addresses on a phone, data addresses in the desktop build. */
  readonly chosen = signal<string[]>([]);
  readonly files = signal<File[]>([]);
  /** The uploaded pictures of the comment being sent. */
  readonly uploaded = signal<CommentPic[]>([]);
  private stopupload = true;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /** The slots the desktop picture upload reads and sets. */
  private readonly uploadPage = {
    toBeSentPicBold: this.files,
    isUploadingImg: signal(false),
    uploadsuccesspicnum: signal(0),
    commentpics: this.uploaded,
  };

  /** `current` tells whether a comment id is still the one being sent by a live page. */
  constructor(
    private readonly ports: Pick<CardPorts, 'send' | 'tip'>,
    private readonly current: (id: string) => boolean,
  ) {}

  async select(source: 0 | 1): Promise<void> {
    if (this.fields.get('pcsystem') !== false) return this.ports.tip('手机没有照相机，不可用此功能！');
    const allowed = MAX_PICTURES - this.chosen().length;
    if (allowed <= 0) return this.ports.tip('一次最多上传3张照片');
    await this.photos.universalCallInterface(
      { mediatype: 'photo', parameter: { maximumImagesCount: allowed, sourceType: source } },
      (result) => {
        const added = (result.returevalue as string[]).slice(0, MAX_PICTURES - this.chosen().length);
        this.chosen.update((list) => [...list, ...added]);
      },
      () => undefined,
    );
  }

  async pcselect(input: HTMLInputElement): Promise<void> {
    await this.photos.pcselectpictures(undefined, input, this.chosen, this.files, MAX_PICTURES);
  }

  async remove(index: number): Promise<void> {
    if (!(await confirmPopup(this.alerts, '确定删除图片？'))) return;
    this.chosen.update((list) => list.filter((_, i) => i !== index));
    this.files.update((list) => list.filter((_, i) => i !== index));
  }

  /** A new comment is being sent: nothing of it uploaded yet. */
  begin(): void {
    this.uploaded.set([]);
    this.stopupload = true;
  }

  clearChosen(): void {
    this.chosen.set([]);
    this.files.set([]);
  }

  stop(): void {
    clearTimeout(this.watchdog);
  }

  /** Uploads `pictures` for the comment `id`, reporting each; `then` sends the comment after them. */
  upload(id: string, pictures: string[], then: (commentId: string) => void): Promise<void> | void {
    if (this.fields.get('pcsystem') !== false)
      return this.photos.circlepcuploadpicture(
        this.uploadPage,
        { start: () => this.overlay.show('dimmed', 'white'), stop: () => this.overlay.hide() },
        (address) => this.ports.send('UPLOADCOMMENTPICS', { commentuuid: id, commentpicurl: address }),
        then,
        id,
      );
    this.phoneUpload(id, pictures, then);
  }

  /** All pictures at once; the comment and its picture reports go out only when every one arrived. */
  private phoneUpload(id: string, pictures: string[], then: (commentId: string) => void): void {
    const uploaded: string[] = [];
    let givenUp = false;
    this.overlay.show('dimmed', 'white');
    const arm = (): void => {
      clearTimeout(this.watchdog);
      this.watchdog = setTimeout(() => {
        givenUp = true;
        this.stopupload = false;
        this.overlay.hide();
        this.ports.tip('无网络连接');
      }, UPLOAD_WATCHDOG_MS);
    };
    arm();
    for (const picture of pictures) {
      void this.photos.updatePictures(
        { nativeimgurl: picture },
        (address) => {
          if (givenUp || !this.current(id)) return;
          arm();
          uploaded.push(address);
          this.overlay.show('dimmed', 'white', uploadPercent(uploaded.length, pictures.length));
          if (uploaded.length < pictures.length) return;
          clearTimeout(this.watchdog);
          this.uploaded.set(uploaded.map((a) => ({ commentpicurl: a, thumbnail: a })));
          for (const address of uploaded)
            this.ports.send('UPLOADCOMMENTPICS', { commentuuid: id, commentpicurl: address });
          then(id);
        },
        () => {
          if (givenUp || !this.current(id)) return;
          // One failed picture gives the whole comment up: nothing of it is sent.
          givenUp = true;
          this.stopupload = false;
          clearTimeout(this.watchdog);
          this.overlay.hide();
          this.ports.tip('上传失败');
        },
      );
    }
  }
}
