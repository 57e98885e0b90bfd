import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppFields } from '../../../common/state/app-fields';
import type { CardController } from '../card-controller';
import { CommentBar } from '../comment-bar/comment-bar';

/** A page's comment bar at its foot, bound to the page's card operations; shown while the bar is open. */
@Component({
  selector: 'app-card-bar',
  imports: [IonFooter, CommentBar],
  template: `
    @if (card().barShown()) {
      <ion-footer>
        <app-comment-bar
          [text]="card().text()"
          (textChange)="card().text.set($event)"
          [textOnly]="textOnly()"
          [pictures]="card().toBeSentPicList()"
          [pictureButtons]="card().keyboardShow() && !pc()"
          [fileChooser]="pc()"
          [canSend]="card().sendable()"
          (send)="card().send()"
          (album)="card().selectPicture($event)"
          (files)="card().pcselectPicture($event)"
          (remove)="card().deltoBeSentPic($event)"
          (focused)="card().onFocus()"
        />
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardBar {
  readonly card = input.required<CardController>();
  readonly textOnly = input(false);
  /** The desktop build: a file chooser in place of the camera and the album. */
  private readonly pcsystem = inject(AppFields).signal('pcsystem');
  protected readonly pc = computed(() => this.pcsystem() !== false);
  private readonly bar = viewChild(CommentBar);

  focus(): void {
    this.bar()?.focus();
  }
}
