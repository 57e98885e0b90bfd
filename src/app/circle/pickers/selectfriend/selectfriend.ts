/*
 * Lets the user pick friends to mention and hands the result back through AppFields. The groups
 * load once when the page is built; from them come a flat list of headings and friends, the top of
 * each row, and the slice of rows that is drawn for the current scroll position. A search reads
 * the same groups but yields its own list. The chosen friends are stored at each tap under
 * radiosChoic, while the text for the post is written to selcetFriends on leaving by either
 * button.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { SETTINGS } from '../../../common/settings/settings';
import { AppFields } from '../../../common/state/app-fields';
import { rowTops, rowWindow } from '../../../ui/long-list/row-window';
import { NO_MENTION } from '../../composer/publishing';
import { MENTION_FRIENDS } from '../picker-sources';
import { ListBand } from './list-band';
import {
  type FriendGroups,
  type FriendRow,
  isMentioned,
  isStation,
  letterShown,
  mentionText,
  searchFriends,
  toggleMention,
} from '../picker-rules';
import { PickerSearch } from '../picker-search';
import { PickerChoice } from '../picker-choice';

export const STATION_PICTURE = 'home/img/stationpic.png';
const UNLOADING = 'home/img/unloading.png';
/** The rows' heights as the picker's style sets them. */
const LETTER_HEIGHT = 26;
const FRIEND_HEIGHT = 56;
/** Rows drawn beyond the screen on both sides. */
const SPARE_PX = 600;

/** A row of the A-Z list: a letter heading or a friend. */
type PickerRow =
  | { key: string; letter: string; friend?: undefined }
  | { key: string; letter?: undefined; friend: FriendRow };

/** Chooses the friends a post mentions, from the A-Z list or by a search. */
@Component({
  selector: 'app-selectfriend',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    NgTemplateOutlet,
    ListBand,
    PickerSearch,
    PickerChoice,
  ],
  templateUrl: './selectfriend.html',
  styleUrl: '../picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'selectfriend' },
})
export class Selectfriend {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  protected readonly groups = signal<FriendGroups>({ list: [], sorted_users: {} });
  protected readonly search = signal('');
  /**
   * An empty search yields no results rather than everyone, since every name includes the empty
   * text.
   */
  protected readonly found = computed(() =>
    this.search() === '' ? [] : searchFriends(this.groups(), this.search()),
  );
  /**
   * Starts from the stored choice, so friends picked on an earlier visit are still marked.
   */
  protected readonly chosen = signal(this.fields.get('radiosChoic') ?? []);
  protected readonly touched = signal<string | null>(null);
  protected readonly isStation = isStation;

  // Thousands of friends: only the rows on screen are drawn, over a box of the whole list's height.
  private readonly rowsBand = viewChild(ListBand);
  /**
   * The "letter " prefix keeps a heading's key apart from the friend ids in the same list. A group
   * may add friends without a heading, when letterShown says no.
   */
  private readonly allRows = computed<PickerRow[]>(() =>
    this.groups().list.flatMap((letter) => [
      ...(letterShown(this.groups(), letter) ? [{ key: `letter ${letter}`, letter }] : []),
      ...this.rows(letter).map((friend) => ({ key: friend.id, friend })),
    ]),
  );
  private readonly tops = computed(() =>
    rowTops(this.allRows().map((row) => (row.friend ? FRIEND_HEIGHT : LETTER_HEIGHT))),
  );
  /**
   * The last entry of tops is read as the height of the whole list. One heading and two friends
   * give 26 + 56 + 56 = 138. An empty list gives 0.
   */
  protected readonly listHeight = computed(() => this.tops().at(-1) ?? 0);
  protected readonly drawn = computed(() => {
    // Until the ListBand exists there is no scroll position, so the first draw assumes the top of
    // the list and one window height.
    const { from, height } = this.rowsBand()?.scroll.band() ?? { from: 0, height: innerHeight };
    const window = rowWindow(this.tops(), from, height, SPARE_PX);
    return { top: window.top, rows: this.allRows().slice(window.start, window.end) };
  });

  constructor() {
    void inject(MENTION_FRIENDS)
      .groups()
      .then((groups) => this.groups.set(groups));
  }

  /**
   * Station accounts are left out here only; searchFriends reads the groups directly and still
   * finds them.
   */
  private rows(letter: string): FriendRow[] {
    return (this.groups().sorted_users[letter] ?? []).filter((f) => !isStation(f));
  }

  protected selected(friend: FriendRow): boolean {
    return isMentioned(this.chosen(), friend);
  }

  protected selectedName(friend: FriendRow): void {
    this.chosen.set(toggleMention(this.chosen(), friend));
    this.fields.set('radiosChoic', this.chosen());
  }

  protected portrait(friend: FriendRow): string {
    if (isStation(friend)) return STATION_PICTURE;
    const path = friend.friendportrait ?? '';
    if (!path) return UNLOADING;
    return /^(https?:|file)/.test(path) ? path : this.moskelip + path;
  }

  protected portraitFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The check stops a loop: if the placeholder itself fails to load, setting it again would
    // raise the same error event again.
    if (!img.src.endsWith(UNLOADING)) img.src = UNLOADING;
  }

  protected finishSelectFriends(): void {
    this.fields.set('selcetFriends', { selcetFriend: mentionText(this.chosen()) });
    void this.navigator.back();
  }

  /** "返回" keeps the choice as changed and writes its text, as "完成" does. */
  protected goReleasemsg(): void {
    this.fields.set('selcetFriends', {
      selcetFriend: this.chosen().length ? mentionText(this.chosen()) : NO_MENTION,
    });
    void this.navigator.back();
  }

  protected gotoAddress(letter: string): void {
    this.touched.set(letter);
    // A letter without a heading gives -1, and the list stays where it is, while the touched
    // letter is still shown as set above.
    const at = this.allRows().findIndex((row) => row.letter === letter);
    if (at >= 0) this.rowsBand()?.scroll.scrollTo(this.tops()[at]);
  }

  protected hideTipZM(): void {
    this.touched.set(null);
  }
}
