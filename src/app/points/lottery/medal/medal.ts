/*
 * Supplies the medal page with a constant medal group, the number of medals reached and the user's
 * portrait field. Nothing is requested from the server here: the list is built when the module
 * loads, and the count is taken from it once per page instance. The methods either navigate or
 * hide the reached-medal picture.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { AppFields } from '../../../common/state/app-fields';
import { DEFAULT_PORTRAIT, portraitFailed } from '../../portrait';

export interface Medal {
  condition: string;
  /**
   * A string and not a boolean, so it must be compared with 'true'; a plain truth test would also
   * accept 'false'.
   */
  iscomplete: 'true' | 'false';
  notreachimg: string;
  reachimg: string;
}

const pic = (name: string): string => `home/img/ranklist/${name}.svg`;

/** The medal group "动态达人", fixed in the app. */
export const dynamicMasterMedal: readonly Medal[] = [
  { condition: '20条动态', iscomplete: 'true', notreachimg: pic('u70853'), reachimg: pic('u70877') },
  { condition: '20条动态', iscomplete: 'false', notreachimg: pic('u70858'), reachimg: pic('u70882') },
  { condition: '20条动态', iscomplete: 'false', notreachimg: pic('u70863'), reachimg: pic('u70887') },
];

/** The user's medals. */
@Component({
  selector: 'app-medal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './medal.html',
  styleUrl: './medal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'medal' },
})
export class MedalPage {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  protected readonly mypic = this.fields.signal('mypic');
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  protected readonly medals = dynamicMasterMedal;
  /**
   * Gives 1 for the list above. A plain value is enough because the list doesn't change while the
   * page lives.
   */
  protected readonly medalnumber = dynamicMasterMedal.filter((m) => m.iscomplete === 'true').length;
  /**
   * Starts shown; `medalreachimghide` turns it off and nothing in this class turns it on again.
   */
  protected readonly medalreachimg = signal(true);

  goIntegralSystem(): void {
    void this.navigator.back();
  }

  gomedalrules(): void {
    void this.navigator.go('medalrules');
  }

  protected medalreachimghide(): void {
    this.medalreachimg.set(false);
  }

  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  protected readonly portraitFailed = portraitFailed;
}
