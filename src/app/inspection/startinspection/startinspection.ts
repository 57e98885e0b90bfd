/*
 * Shows the user's name and portrait and leads to the patrol page, offering first to continue a
 * round that was left unfinished. The constructor starts the user lookup and the resume check
 * without waiting for either, so the signals stay empty until the lookup fills them. Confirming
 * the prompt takes the same route as a plain start: no choice is passed along, because the patrol
 * page reads the stored round state itself and then resumes or creates a round. Declining
 * therefore has to discard the stored round here.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { INSPECTION } from '../../common/statistics/page-codes';
import { Userdata } from '../../common/user/userdata';
import { Patrol } from '../patrol-store';

export const PORTRAIT_PLACEHOLDER = 'home/img/unloading.png';

/** The entrance to inspection rounds: the user's portrait and name, the resume prompt, "开始巡检". */
@Component({
  selector: 'app-startinspection',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './startinspection.html',
  styleUrl: './startinspection.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'startinspection' },
})
export class Startinspection {
  private readonly navigator = inject(PageNavigator);
  private readonly store = inject(Patrol);
  private readonly alerts = inject(AlertController);
  private readonly log = logFor('home', 'startinspection_controller');
  protected readonly inspectionusername = signal('');
  protected readonly picserveraddress = signal('');

  constructor() {
    void inject(Userdata)
      .getuserdata()
      .then(([row]) => {
        // With no user row both signals stay empty, so the name is blank rather than the default
        // nickname.
        if (!row) return;
        const name = typeof row['name'] === 'string' ? row['name'] : '';
        this.inspectionusername.set(name === '' ? '昵称' : name);
        const picture = typeof row['picserveraddress'] === 'string' ? row['picserveraddress'] : '';
        this.picserveraddress.set(picture);
      });
    void this.offerResume();
    inject(Clickquantity).click_quantity_function(INSPECTION);
  }

  startinspection(): void {
    void this.navigator.go('patrol', {}, { reload: true });
  }

  startinspectionbreakhome(): void {
    void this.navigator.back();
  }

  protected portrait(): string {
    // An empty address is falsy, which covers both the time before the lookup ends and a row
    // without a picture.
    return this.picserveraddress() || PORTRAIT_PLACEHOLDER;
  }

  protected portraitFailed(event: Event): void {
    (event.target as HTMLImageElement).src = PORTRAIT_PLACEHOLDER;
  }

  /** An unfinished round is offered: "确定" continues it, "取消" discards it. */
  private async offerResume(): Promise<void> {
    // A failed read counts as no round, so the page opens without a prompt. An ended state gets
    // none either; the patrol page clears it on opening.
    const state = await this.store.roundState().catch(() => ({ kind: 'none' }) as const);
    if (state.kind !== 'unfinished') return;
    // A backdrop tap would close the alert with a role other than confirm and so discard the
    // round, hence backdropDismiss is off.
    const alert = await this.alerts.create({
      header: '提示',
      message: '上次未正常结束巡检，是否继续?',
      backdropDismiss: false,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.log('selectpatrolstate', '确认');
      this.startinspection();
    } else {
      this.log('selectpatrolstate', '取消');
      // The constructor does not await this method, so a failed discard is caught and logged here
      // instead of becoming an unhandled rejection.
      await this.store.discard().catch((error: unknown) => this.log('discard', 'failed', error));
    }
  }
}
