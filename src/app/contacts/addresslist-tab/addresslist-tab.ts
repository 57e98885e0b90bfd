import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, megaphoneOutline, personAddOutline, searchOutline } from 'ionicons/icons';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { FallbackPicture } from '../fallback-picture';
import type { FriendEntry } from '../friend-records';
import { FriendRequests } from '../friend-requests';
import { portraitAddress } from '../portrait-address';
import { STATION_PORTRAIT } from '../../chat/conversations';
import { rowTops } from '../../ui/long-list/row-window';
import { drawnRows, scrollBand } from '../../ui/long-list/scroll-band';

/** Heights the stylesheet gives a letter header and a friend row, in pixels. */
const LETTER_HEIGHT = 24;
const FRIEND_HEIGHT = 56;
/** Drawn beyond the screen on both sides. */
const SPARE = 600;

type Row =
  | { key: string; letter: string; friend?: undefined }
  | { key: string; letter?: undefined; friend: FriendEntry };

/**
 * The address-book tab ("通讯录"): friends A to Z with the letter index, the local search, new
 * friends and service accounts. Its logic (the downloads, the request store, the grouping) starts
 * with the home page (`startAddresslistTab`); this view is built when the tab is first shown.
 */
@Component({
  selector: 'app-addresslist-tab',
  imports: [IonIcon, IonBadge, FallbackPicture],
  templateUrl: './addresslist-tab.html',
  styleUrl: './addresslist-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddresslistTab {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly requests = inject(FriendRequests);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly selectuserfriend = this.fields.signal('selectuserfriend');
  protected readonly sortedUsers = this.fields.signal('sorted_users');
  protected readonly list = this.fields.signal('list');
  protected readonly prompt = this.fields.signal('addressbookprompt');
  protected readonly applicationcount = this.fields.signal('applicationcount');
  /** The letter touched in the index, shown large; null when none. */
  protected readonly bigLetter = signal<string | null>(null);

  // Thousands of friends: only the rows on screen are drawn, over a box of the whole list's height.
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rows');
  private readonly scroll = scrollBand(this.host, () => this.rowsBox()?.nativeElement);
  private readonly rows = computed<Row[]>(() => {
    const groups = this.sortedUsers() ?? {};
    return (this.list() ?? []).flatMap((letter) => [
      { key: `letter ${letter}`, letter },
      ...(groups[letter] ?? []).map((friend) => ({ key: friend.id, friend })),
    ]);
  });
  private readonly tops = computed(() =>
    rowTops(this.rows().map((row) => (row.friend ? FRIEND_HEIGHT : LETTER_HEIGHT))),
  );
  protected readonly listHeight = computed(() => this.tops().at(-1) ?? 0);
  protected readonly drawn = drawnRows(this.scroll.band, this.tops, SPARE);
  protected readonly shown = computed(() => this.rows().slice(this.drawn().start, this.drawn().end));

  constructor() {
    addIcons({ searchOutline, personAddOutline, megaphoneOutline, chevronForward });
  }

  protected portrait(friend: FriendEntry): string {
    return friend.friendtype === '1'
      ? STATION_PORTRAIT
      : portraitAddress(friend.friendportrait, this.moskelip);
  }

  protected gotoCircleSearch(): void {
    void this.navigator.go('searchlocalfriend');
  }

  protected async goAddfriend_request(): Promise<void> {
    let list;
    try {
      list = await this.requests.applicationfriendlist();
    } catch {
      return;
    }
    this.fields.set('addapplicationfriend', list);
    this.fields.set('applicationcount', 0);
    void this.navigator.go('addfriend_request', {}, { reload: true });
  }

  protected goServicenumber(): void {
    void this.navigator.go('servicenumber', {}, { reload: true });
  }

  protected selectfrienddata(friend: FriendEntry): void {
    this.fields.set('friendnumber', friend.friendnumber ?? '');
    void this.navigator.go('addfriend_requestdetail');
  }

  protected gotoAddress(letter: string, event?: Event): void {
    event?.preventDefault();
    this.bigLetter.set(letter);
    const at = this.rows().findIndex((row) => row.letter === letter);
    if (at >= 0 && this.scroll.scrollTo(this.tops()[at])) return;
    this.host.querySelector(`[data-letter="${CSS.escape(letter)}"]`)?.scrollIntoView({ block: 'start' });
  }

  /** The letter under a finger moving along the index. */
  protected slide(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    const letter = document.elementFromPoint(touch.clientX, touch.clientY)?.getAttribute('data-index');
    if (letter && letter !== this.bigLetter()) this.gotoAddress(letter);
    event.preventDefault();
  }

  protected hideTipZM(): void {
    this.bigLetter.set(null);
  }
}
