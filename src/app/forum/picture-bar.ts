import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { AttachmentTile } from '../ui/attachments/attachment-tile';
import { ImageBox } from '../ui/widgets/image-box';
import type { ForumPictures } from './forum-pictures';

/** A writing bar's chosen pictures with their close marks, and the album, camera or file chooser. */
@Component({
  selector: 'app-picture-bar',
  imports: [IonIcon, AttachmentTile],
  templateUrl: './picture-bar.html',
  styleUrl: './picture-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureBar {
  readonly pictures = input.required<ForumPictures>();
  /** Whether the phone's album and camera buttons show (the desktop chooser always does). */
  readonly toolbar = input(true);
  private readonly imageBox = inject(ImageBox);

  constructor() {
    addIcons({ cameraOutline, imagesOutline });
  }

  protected show(picture: string): void {
    this.imageBox.showBigImage(picture);
  }

  protected remove(picture: string): void {
    void this.pictures().deltoBeSentPic(picture);
  }

  protected chosen(event: Event): void {
    this.pictures().pcselectPicture(event.target as HTMLInputElement);
  }
}
