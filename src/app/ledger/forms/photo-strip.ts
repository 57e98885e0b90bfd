/*
 * Shows the photos of the `PhotoList` it is given and passes every request to add, remove or
 * enlarge one to `LedgerPhotos`. The list belongs to the surrounding form, which also does the
 * saving, so the strip keeps no copy. Whether new photos come through a file field or an action
 * sheet depends on the run mode, and a list that is not editable offers neither.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { SHELL } from '../../platform/shell';
import {
  LedgerPhotos,
  type PhotoEntry,
  type PhotoList,
  REMOVAL_MARK_PICTURE,
  UNLOADING_PICTURE,
} from '../store/ledger-photos';
import { cancelOr, confirmed } from './popups';

/** A form's strip of photo thumbnails with its camera button (a file input in the desktop build). */
@Component({
  selector: 'app-photo-strip',
  template: `<div class="strip">
    <div class="head">
      <span class="title">{{ title() }}</span>
      @if (list().editable) {
        @if (desktop) {
          <label class="camera" aria-label="添加照片">
            <input type="file" accept="image/*" multiple (change)="chosen($event)" />
            <span aria-hidden="true">＋</span>
          </label>
        } @else {
          <button type="button" class="camera" aria-label="添加照片" (click)="takePicBtn()">
            <span aria-hidden="true">＋</span>
          </button>
        }
      }
    </div>
    <div class="thumbs">
      @for (entry of list().entries(); track entry.key) {
        <div class="thumb">
          <img
            class="photo"
            [src]="entry.src"
            alt="照片"
            (click)="enlarge(entry, $event)"
            (error)="unloadable($event)"
          />
          @if (entry.removable) {
            <button type="button" class="mark" aria-label="移除照片" (click)="askRemove(entry)">
              <img [src]="markPicture" alt="" />
            </button>
          }
        </div>
      }
    </div>
  </div>`,
  styles: `
    .strip {
      padding: 8px 12px;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 44px;
    }
    .camera {
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      border: 1px dashed #219aef;
      border-radius: 6px;
      background: none;
      color: #219aef;
      font-size: 22px;
      position: relative;
      overflow: hidden;
    }
    .camera input {
      position: absolute;
      inset: 0;
      opacity: 0;
    }
    .thumbs {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .thumb {
      position: relative;
      width: 80px;
      height: 80px;
    }
    .photo {
      width: 80px;
      height: 80px;
      object-fit: cover;
      border-radius: 4px;
    }
    .mark {
      position: absolute;
      top: -12px;
      right: -12px;
      width: 44px;
      height: 44px;
      padding: 12px;
      border: none;
      background: none;
    }
    .mark img {
      width: 20px;
      height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoStrip {
  readonly list = input.required<PhotoList>();
  readonly title = input('电站外景');
  protected readonly photos = inject(LedgerPhotos);
  private readonly sheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly shell = inject(SHELL);
  /**
   * Read once at construction; the template picks the file field or the camera button by it.
   */
  protected readonly desktop = this.shell.runMode === 'desktop';
  /**
   * A template reaches just its component's members, so the imported constant is exposed as a
   * field.
   */
  protected readonly markPicture = REMOVAL_MARK_PICTURE;

  /**
   * The handlers return nothing and do not wait for the pictures, so the sheet closes as soon as a
   * choice is tapped. The list is read at that moment, not when the sheet was built.
   */
  protected async takePicBtn(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择上传方式',
      buttons: [
        { text: '拍照', handler: () => void this.photos.takePictures(this.list(), 'camera') },
        { text: '从手机相册选择', handler: () => void this.photos.takePictures(this.list(), 'album') },
      ],
    });
    await sheet.present();
  }

  protected chosen(event: Event): void {
    const field = event.target as HTMLInputElement;
    // Copied into an array before the field is cleared, since clearing empties the field's own
    // file list.
    const files = [...(field.files ?? [])];
    // Without this, choosing the same file again would not fire a change event.
    field.value = '';
    void this.photos.addFiles(this.list(), files);
  }

  protected async askRemove(entry: PhotoEntry): Promise<void> {
    const remove = await confirmed(this.alerts, {
      header: '移除提示',
      message: '要删除这张照片吗?',
      cssClass: 'centred-message',
      buttons: cancelOr('确认'),
    });
    // Any dismissal other than the confirming button keeps the photo.
    if (remove) await this.photos.remove(this.list(), entry);
  }

  /** The enlarged view shows what the thumbnail shows: the placeholder once the photo failed to load. */
  protected enlarge(entry: PhotoEntry, event: Event): void {
    const image = event.target as HTMLImageElement;
    // `src` reads back as a resolved address, so the placeholder is recognised by the ending and
    // not by equality.
    this.photos.enlarge(entry, image.src.endsWith(UNLOADING_PICTURE) ? UNLOADING_PICTURE : entry.src);
  }

  /** A photo whose server copy cannot load shows the placeholder. */
  protected unloadable(event: Event): void {
    const image = event.target as HTMLImageElement;
    // The check stops a loop: if the placeholder itself failed to load, setting it again would
    // raise the same error over and over.
    if (!image.src.endsWith(UNLOADING_PICTURE)) image.src = UNLOADING_PICTURE;
  }
}
