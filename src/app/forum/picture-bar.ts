import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, closeCircle, imagesOutline } from 'ionicons/icons';
import { ImageBox } from '../ui/widgets/image-box';
import type { ForumPictures } from './forum-pictures';

/** A writing bar's chosen pictures with their close marks, and the album, camera or file chooser. */
@Component({
  selector: 'app-picture-bar',
  imports: [IonIcon],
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
    addIcons({ cameraOutline, closeCircle, imagesOutline });
  }

  protected show(picture: string): void {
    this.imageBox.showBigImage(picture);
  }

  protected remove(event: Event, picture: string): void {
    event.stopPropagation();
    void this.pictures().deltoBeSentPic(picture);
  }

  protected chosen(event: Event): void {
    this.pictures().pcselectPicture(event.target as HTMLInputElement);
  }
}
