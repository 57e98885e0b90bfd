import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PageTip } from '../../ui/page-tip';

/**
 * The frame of an account form page: the header with "返回" (and "✓" where the form is sent from
 * the header), the page's tip line, and the form its fields are put in.
 */
@Component({
  selector: 'app-account-form-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back.emit()">返回</ion-button>
        </ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
        @if (done()) {
          <ion-buttons slot="end">
            <ion-button class="check" aria-label="完成" (click)="finish.emit()">✓</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    @if (tip().shown()) {
      <div class="tip" role="status">{{ tip().text() }}</div>
    }
    <ion-content>
      <form class="form" (submit)="$event.preventDefault()"><ng-content /></form>
    </ion-content>
  `,
  styleUrl: './form-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page's own flex column lays out the header and the content.
  host: { style: 'display: contents' },
})
export class AccountFormPage {
  readonly heading = input.required<string>();
  readonly tip = input.required<PageTip>();
  /** Whether the header carries the "✓" that sends the form. */
  readonly done = input(false);
  readonly back = output();
  readonly finish = output();
}
