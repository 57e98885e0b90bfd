/*
 * Shows the person held in `frienddata` and lets the user accept their request. A tap reads the
 * signed-in user's account name, keeps it in a field and sends `ADDFRIEND_PUSH`. The reply handler
 * set up in the constructor passes that kept name on to `FriendAcceptance`, which does the storing
 * and the move to the home page. The name must therefore be kept before the command is sent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { User } from '../../common/user/user';
import { FriendAcceptance } from '../friend-acceptance';
import { PersonCard } from '../person-card/person-card';
import { portraitAddress } from '../portrait-address';

/** A requester who is not a friend yet, with the acceptance. */
@Component({
  selector: 'app-applicant',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PersonCard],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>详细资料</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      <app-person-card [portrait]="portrait" [name]="found.name" [number]="found.friendnumber" />
      <div class="actions">
        <ion-button expand="block" (click)="applicantverification()">通过验证</ion-button>
      </div>
    </ion-content>
  `,
  styles: '.actions { padding: 20px 14px; }',
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'applicant' },
})
export class Applicant {
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly acceptance = inject(FriendAcceptance);
  private readonly kit = pageKit();
  /**
   * Read once when the page is created, so a later change of `frienddata` does not reach this
   * page. Without a value the empty object leaves name and number undefined. It must stay above
   * `portrait`, whose initialiser reads it.
   */
  protected readonly found = inject(AppFields).get('frienddata') ?? {};
  protected readonly portrait = portraitAddress(this.found.picaddress, inject(SETTINGS).MOSKELIP);
  private username = '';

  constructor() {
    // The name is read when the reply comes, not when the handler is registered, so the value set
    // by the latest successful read is used. The `true` makes the acceptance set `currentFrom` to
    // "home".
    this.kit.on('ADDFRIEND_PUSH', (r) => void this.acceptance.accepted(r, this.username, true), 'onScreen');
  }

  protected async applicantverification(): Promise<void> {
    this.loading.start();
    const userid = this.records.userid.userid;
    const username = await this.user.accountName(userid);
    // A failed read keeps the name an earlier tap set.
    if (username === undefined) return;
    this.username = username;
    // An empty account name sends nothing, as the reply could not be matched to a request without
    // it.
    if (!this.username) return;
    // `friendname` carries the requester's number, not the name shown on the card.
    this.kit.send('ADDFRIEND_PUSH', {
      useruuid: userid,
      username: this.username,
      friendname: this.found.friendnumber ?? '',
    });
  }

  protected back(): void {
    this.loading.stop();
    void this.navigator.back();
  }
}
