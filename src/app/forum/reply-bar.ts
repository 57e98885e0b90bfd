import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type WritableSignal,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { ForumPictures } from './forum-pictures';
import { PictureBar } from './picture-bar';

/** What the bar writes into: a comment or reply draft. */
export interface BarDraft {
  readonly text: WritableSignal<string>;
  readonly pictures: ForumPictures;
  /** The characters still allowed, or null while the text is empty. */
  left(): number | null;
}

/** The writing bar at the foot of a details page or a thread: chosen pictures, the text, its count and "发送". */
@Component({
  selector: 'app-reply-bar',
  imports: [PictureBar],
  template: `
    <div class="comment-bar" role="group">
      <app-picture-bar [pictures]="draft().pictures" [toolbar]="toolbar()" />
      <div class="writing">
        <textarea
          #box
          name="replyinput"
          rows="1"
          placeholder="发表你想说的"
          [value]="draft().text()"
          (focus)="focused.emit()"
          (input)="draft().text.set($any($event.target).value)"
        ></textarea>
        @let count = draft().left();
        @if (count !== null) {
          <span class="counter" [class.over]="count < 0">{{ count }}</span>
        }
        <button type="button" class="send" [class.active]="count !== null" (click)="send.emit()">发送</button>
      </div>
    </div>
  `,
  styleUrl: './reply-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplyBar {
  readonly draft = input.required<BarDraft>();
  /** Whether the phone's album and camera buttons show. */
  readonly toolbar = input(true);
  readonly focused = output<void>();
  readonly send = output<void>();
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');

  focus(): void {
    this.box()?.nativeElement.focus();
  }
}
