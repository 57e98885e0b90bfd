/*
 * Shows one post and turns taps on it into actions for the page, changing neither the post nor the
 * list itself. Computed values derive the template's texts, addresses and lists from the post
 * input, and the page answers the emitted actions by passing new inputs down. Voice playback,
 * copying and the picture gallery are handled here through injected services. A click or touch
 * move that reaches the host element asks the page to close what is open, so handlers with a
 * purpose of their own stop their event first.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  heart,
  heartOutline,
  locationOutline,
  playCircleOutline,
} from 'ionicons/icons';
import { GalleryViewer } from '../../../common/media/gallery-viewer';
import { VoiceBubbles } from '../../../common/media/voice-bubbles';
import { SETTINGS } from '../../../common/settings/settings';
import { CopyClipboard, type CopyPage } from '../../../common/shared/copy-clipboard';
import { LongPress } from '../../../ui/long-press';
import type { LikeLabel } from '../card-changes';
import {
  LOAD_FAIL_PICTURE,
  type Post,
  type PostComment,
  UNLOADING_PICTURE,
  commentLine,
  commentsOf,
  hasCover,
  levelText,
  likesOf,
  locationLine,
  mentionLine,
  nicknameOf,
  portraitAddress,
  thumbnailAddress,
  videoTimeLabel,
} from '../post';

/** How a page shows its cards. */
export interface CardLook {
  /** The portrait opens the person page (or the page's own action), or is not tappable. */
  portraitTaps: boolean;
  nicknameTaps: boolean;
  /** Picture cells show the full picture rather than the thumbnail. */
  gridFull: boolean;
}

export const FEED_LOOK: CardLook = { portraitTaps: true, nicknameTaps: true, gridFull: false };

/** What a tap on a card asks of its page; the page holds the card state and does the work. */
export type CardAction =
  | { kind: 'bubble'; bottom: number }
  | { kind: 'like' }
  | { kind: 'comment' }
  | { kind: 'reply'; comment: PostComment; bottom: number }
  | { kind: 'delete' }
  | { kind: 'person' }
  | { kind: 'link' }
  | { kind: 'video'; address: string; event: Event }
  | { kind: 'close' };

/** One post of a feed: author, text, media, place, mentions, likes and comments. */
@Component({
  selector: 'app-post-card',
  imports: [IonIcon, NgTemplateOutlet],
  templateUrl: './post-card.html',
  styleUrl: './post-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'act.emit({ kind: "close" })', '(touchmove)': 'act.emit({ kind: "close" })' },
})
export class PostCard {
  private readonly voice = inject(VoiceBubbles);
  private readonly copier = inject(CopyClipboard);
  private readonly gallery = inject(GalleryViewer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Put in front of the stored picture and video addresses to make them loadable.
   */
  protected readonly moskelip = inject(SETTINGS).MOSKELIP;

  readonly post = input.required<Post>();
  readonly userid = input('');
  readonly bubbleOpen = input(false);
  readonly likeLabel = input<LikeLabel>('赞');
  /** The comment shown highlighted for a moment after a tap. */
  readonly highlighted = input<string | null>(null);
  readonly look = input<CardLook>(FEED_LOOK);
  readonly act = output<CardAction>();

  /**
   * This and the values below are recomputed when the post input receives a new object; a post
   * changed in place would leave the card as it was.
   */
  protected readonly likes = computed(() => likesOf(this.post()));
  protected readonly comments = computed(() => commentsOf(this.post()));
  /**
   * An empty user id never counts as the owner, even if the post's own user id were empty too.
   */
  protected readonly own = computed(() => !!this.userid() && this.post().useruuid === this.userid());
  protected readonly place = computed(() => locationLine(this.post()));
  protected readonly mention = computed(() => mentionLine(this.post()));
  protected readonly portrait = computed(() => portraitAddress(this.moskelip, this.post().picaddress));
  protected readonly nickname = computed(() => nicknameOf(this.post()));
  protected readonly level = computed(() => levelText(this.post().grade));
  protected readonly cover = computed(() => hasCover(this.post()));
  /**
   * Templates reach only members of the class, so the imported functions are exposed as fields.
   */
  protected readonly commentLine = commentLine;
  protected readonly videoTimeLabel = videoTimeLabel;
  protected readonly thumbnail = (t: string) => thumbnailAddress(this.moskelip, t);

  private readonly press = new LongPress();
  private readonly copyPage: CopyPage = {};

  protected tap(event: Event, action: CardAction): void {
    // Without this the click would go on to the host and emit "close" right after the action.
    event.stopPropagation();
    // Letting go after a long press also produces a click; it must not count as a tap on top of
    // the copy offer.
    if (this.press.endedHold()) return;
    this.act.emit(action);
  }

  protected bubble(event: Event): void {
    // Measured from the whole card, 16 px below its lower edge: a card ending at 400 px with no
    // page scroll gives 416.
    const bottom = this.pageBottom(this.host) + 16;
    this.tap(event, { kind: 'bubble', bottom });
  }

  protected reply(event: Event, comment: PostComment): void {
    // The current target is the element the handler is bound to, here the comment's row, whichever
    // child was hit. It is set only while the event is being dispatched, so it has to be read
    // synchronously.
    const row = (event.currentTarget as HTMLElement | null) ?? this.host;
    this.tap(event, { kind: 'reply', comment, bottom: this.pageBottom(row) });
  }

  protected playAudio(event: Event): void {
    this.voice.clickAudioPlay(event);
  }

  protected playVideo(event: Event, address: string): void {
    event.stopPropagation();
    // Emitted directly rather than through tap, so a hold that has just ended does not suppress
    // it; the event travels along for the page's use.
    this.act.emit({ kind: 'video', address: this.moskelip + address, event });
  }

  /** Holding a text offers copying it. */
  protected holdStart(text: string): void {
    // The copy offer runs from the press timer, so holdEnd has to be called on release for a short
    // touch to count as a tap.
    this.press.start(() => this.copier.onholdcopy(this.copyPage, text));
  }

  protected holdEnd(): void {
    this.press.end();
  }

  /** A gallery per picture list: the post's under the post id, a comment's under the comment id. */
  protected openPictures(
    event: Event,
    index: number,
    pictures: { src: string; thumb: string }[],
    galleryUID = this.post().dynamicsuuid,
  ): void {
    event.stopPropagation();
    // The tapped cell's siblings are matched to the pictures by position, so the template must
    // render one cell per picture, in the same order and with nothing before them. A picture
    // without a cell falls back to the card itself.
    const cells = (event.currentTarget as HTMLElement).parentElement?.children ?? [];
    this.gallery.open(
      pictures.map((p, i) => ({
        src: p.src,
        msrc: p.thumb,
        width: 1200,
        height: 1200,
        caption: '',
        element: cells[i] ?? this.host,
      })),
      { index, galleryUID, instant: false, hideTopBar: false },
    );
  }

  protected postPictures(): { src: string; thumb: string }[] {
    return (this.post().dynamicpics ?? []).map((p) => ({
      src: this.moskelip + p.picaddress,
      thumb: this.moskelip + (this.look().gridFull ? p.picaddress : p.thumbnail),
    }));
  }

  protected commentPictures(comment: PostComment): { src: string; thumb: string }[] {
    return (comment.commentpics ?? []).map((p) => ({
      src: p.commentpicurl,
      thumb: this.thumbnail(p.thumbnail),
    }));
  }

  protected pictureFailed(event: Event, fallback: 'portrait' | 'picture'): void {
    const img = event.target as HTMLImageElement;
    const replacement = fallback === 'portrait' ? UNLOADING_PICTURE : LOAD_FAIL_PICTURE;
    // If the replacement fails to load as well, the error event fires again; the check stops it
    // from being set over and over. It compares the end because the browser returns src as a full
    // address.
    if (!img.src.endsWith(replacement)) img.src = replacement;
  }

  private pageBottom(element: Element): number {
    // The rectangle is relative to the visible window, so the window's scroll is added: a bottom
    // of 300 px with 120 px scrolled gives 420.
    const rect = element.getBoundingClientRect();
    return rect.bottom + (element.ownerDocument.defaultView?.scrollY ?? 0);
  }
}

// Runs once when the module loads, so the icons are registered before any card is drawn and not
// again for each card.
addIcons({ chatbubbleEllipsesOutline, heart, heartOutline, locationOutline, playCircleOutline });
