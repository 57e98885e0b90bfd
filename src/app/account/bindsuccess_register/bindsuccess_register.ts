/*
 * Shows the name of the station that was just bound and offers one button into the app. The name
 * comes from the shared BoundStation, which the binding page fills before it opens this one;
 * opened without that step, the page shows whatever the record holds at that moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BoundStation } from '../../organization/bound-station';
import { Onboarding } from '../onboarding';

/** The station account is bound: its name, and the way into the app. */
@Component({
  selector: 'app-bindsuccess-register',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>绑定成功</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="banner">
        <img src="home/img/bound.png" alt="" />
        <p>已绑定</p>
        <p class="station">绑定电站：{{ station }}</p>
      </div>
      <div class="actions">
        <ion-button expand="block" (click)="onboarding.open('home')">开始使用</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../onboarding-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bindsuccess_register' },
})
export class BindsuccessRegister {
  /**
   * Protected rather than private because the template calls it: the button opens home through the
   * same service that the binding page navigates with.
   */
  protected readonly onboarding = inject(Onboarding);
  /** The name as it was when the page opened. */
  protected readonly station = inject(BoundStation).bindpowerstation.name;
}
