/*
 * Turns typed text into a list of matching friends and opens the tapped one. The trimmed text goes
 * to FriendRows, the rows found land in one signal, and a tap leaves the friend's number in the
 * shared fields before the detail page opens. Searches may overlap, so a counter decides which of
 * them may still write the signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { FallbackPicture } from '../fallback-picture';
import { type FriendHit, FriendRows } from '../friend-rows';
import { portraitAddress } from '../portrait-address';
import { SearchbarElement } from '../../ui/ion-elements/searchbar';

/** Finds friends in the local friend table by a part of the name or the number. */
@Component({
  selector: 'app-searchlocalfriend',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, SearchbarElement, IonContent, FallbackPicture],
  templateUrl: './searchlocalfriend.html',
  styleUrl: './searchlocalfriend.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'searchlocalfriend' },
})
export class Searchlocalfriend {
  private readonly rows = inject(FriendRows);
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  protected readonly results = signal<FriendHit[]>([]);
  /** Each keystroke's search; only the newest one's rows are shown. */
  private searches = 0;

  protected async beginSearch(text: string | null | undefined): Promise<void> {
    // The number is taken before the empty check, so clearing the text also outdates a search
    // still running; its rows would otherwise appear under an empty box.
    const search = ++this.searches;
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return this.results.set([]);
    try {
      const found = await this.rows.searchfriend(trimmed);
      // If "a" is search 1 and "ab" search 2, the rows of 1 arriving late find the counter at 2
      // and are dropped.
      if (search === this.searches) this.results.set(found);
    } catch {
      // A failed search leaves the list as it was.
    }
  }

  protected portrait(hit: FriendHit): string {
    return portraitAddress(hit.friendportrait, this.moskelip);
  }

  protected open(hit: FriendHit): void {
    // The route carries no parameter, so the number must be in the field before the page opens; a
    // hit without one writes an empty string.
    this.fields.set('friendnumber', hit.friendnumber ?? '');
    void this.navigator.go('addfriend_requestdetail', {}, { reload: true });
  }

  protected goaddressbook(): void {
    void this.navigator.back();
  }
}
