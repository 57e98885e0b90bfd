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
import { Clickquantity } from '../../common/statistics/click-quantity';
import { VERSION } from '../../common/statistics/page-codes';
import { SYSTEM_BROWSER } from '../../platform/system-browser';

/** The version check's result ("版本检查") with the update notes and the download page. */
@Component({
  selector: 'app-version',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './version.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'version' },
})
export class Version {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly appUrl = inject(SETTINGS).APPURL;
  protected readonly text = this.fields.signal('text');
  protected readonly showbtn = this.fields.signal('showbtn');
  protected readonly versionnumber = this.fields.signal('versionnumber');
  protected readonly info = this.fields.signal('newVersionUpdateInfo');

  constructor() {
    inject(Clickquantity).click_quantity_function(VERSION);
  }

  /** Back; the version badges go until the next check. */
  protected goMy(): void {
    this.fields.set('versioncounts', 0);
    void this.navigator.back();
  }

  protected downloadversion(): void {
    this.browser.open(this.appUrl);
  }
}
