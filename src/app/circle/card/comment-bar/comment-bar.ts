import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { AttachmentTile } from '../../../ui/attachments/attachment-tile';
import { ImageBox } from '../../../ui/widgets/image-box';

/** The comment input bar at the foot of a page: chosen pictures, picture buttons, text, "发送". */
@Component({
  selector: 'app-comment-bar',
  imports: [IonIcon, AttachmentTile],
  templateUrl: './comment-bar.html',
  styleUrl: './comment-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': '$event.stopPropagation()' },
})
export class CommentBar {
  private readonly lightbox = inject(ImageBox);
  readonly text = model('');
  readonly pictures = input<string[]>([]);
  /** The phone's album and camera buttons (shown once the text box had the focus). */
  readonly pictureButtons = input(false);
  /** The desktop file chooser in place of the buttons. */
  readonly fileChooser = input(false);
  /** The search page's bar: one text field without hint, no pictures. */
  readonly textOnly = input(false);
  readonly canSend = input(false);
  readonly send = output<void>();
  readonly album = output<0 | 1>();
  readonly files = output<HTMLInputElement>();
  readonly remove = output<number>();
  readonly focused = output<void>();
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');

  constructor() {
    addIcons({ cameraOutline, imageOutline });
  }

  focus(): void {
    this.box()?.nativeElement.focus();
  }

  blur(): void {
    this.box()?.nativeElement.blur();
  }

  /** The box grows with its text from 30 px to 70 px. */
  protected grow(area: HTMLTextAreaElement): void {
    this.text.set(area.value);
    area.style.height = '30px';
    area.style.height = `${Math.min(70, Math.max(30, area.scrollHeight))}px`;
  }

  /** Back to one line after a send. */
  shrink(): void {
    const area = this.box()?.nativeElement;
    if (area) area.style.height = '30px';
  }

  protected show(picture: string): void {
    this.lightbox.showBigImage(picture);
  }
}
