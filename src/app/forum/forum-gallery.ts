/*
 * Draws one 80-pixel cell for each picture, showing the loading image as background and keeping
 * the thumbnail's address in a `data` attribute. The cells must keep the class `forum-thumb`, by
 * which `loadThumbnails` finds them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ForumPicture } from './feed-item';

/**
 * The thumbnails of a forum item, loaded lazily by the page (`.forum-thumb` cells); with `viewer`
 * a tap opens the full pictures in the gallery viewer.
 */
@Component({
  selector: 'app-forum-gallery',
  template: `
    @if (viewer()) {
      <div class="my-gallery">
        @for (pic of pictures(); track $index) {
          <figure>
            <a [attr.href]="pic.picture" (click)="$event.preventDefault()"
              ><img [src]="pic.thumbnail" alt="" hidden
            /></a>
            <div class="forum-thumb" [attr.data]="pic.thumbnail"></div>
          </figure>
        }
      </div>
    } @else {
      <div class="plain">
        @for (pic of pictures(); track $index) {
          <div class="forum-thumb" [attr.data]="pic.thumbnail"></div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .my-gallery,
    .plain {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin: 8px 0;
    }
    figure {
      margin: 0;
    }
    .forum-thumb {
      width: 80px;
      height: 80px;
      background: #f2f2f2 url('/home/img/loadingImg.gif') center / cover no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForumGallery {
  readonly pictures = input<ForumPicture[] | undefined>([]);
  /**
   * When true, each cell gets a link to the full picture, whose click is stopped from leaving the
   * page.
   */
  readonly viewer = input(true);
}
