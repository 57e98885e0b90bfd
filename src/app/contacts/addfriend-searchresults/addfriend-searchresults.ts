/*
 * Lists the rows held in the shared `frienddatas` field and decides where a chosen row leads. The
 * component only reads that signal, so the rows have to be put there by the code that searched; a
 * missing value shows as an empty list. A choice ends in an alert for the user's own number, the
 * friend's page for a number already stored, or the add-friend page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { FallbackPicture } from '../fallback-picture';
import { FindUser, type FoundRow, NOT_SELF } from '../find-user';
import { portraitAddress } from '../portrait-address';

/** The users a nickname search found. */
@Component({
  selector: 'app-addfriend-searchresults',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, FallbackPicture],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>查找结果</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      @for (row of frienddatas() ?? []; track $index) {
        <button type="button" class="card" (click)="choose(row)">
          <img class="portrait" [src]="portrait(row.picaddress)" appFallback alt="" />
          <span>
            <span class="name">{{ row.friendname }}</span>
            <span class="number">{{ row.friendnumber }}</span>
          </span>
        </button>
      }
    </ion-content>
  `,
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_searchresults' },
})
export class AddfriendSearchresults {
  private readonly find = inject(FindUser);
  private readonly navigator = inject(PageNavigator);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  protected readonly frienddatas = inject(AppFields).signal('frienddatas');

  protected portrait(path: string): string {
    return portraitAddress(path, this.moskelip);
  }

  /**
   * The own number is ruled out before the stored friends are counted. With a count of 1 only the
   * number is passed on, as the row can be looked up; with 0 the whole found row goes along.
   */
  protected async choose(row: FoundRow): Promise<void> {
    const number = row.friendnumber ?? '';
    if (this.find.isSelf(number)) return this.find.alert(NOT_SELF);
    if ((await this.find.friendRows(number)) > 0) return this.find.openFriend(number);
    this.find.openAddFriend(row);
  }

  protected back(): void {
    // Names the input page as the target instead of stepping back in the history.
    void this.navigator.go('addfriend_input');
  }
}
