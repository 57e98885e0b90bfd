/** What every demonstration view is made of, and the visit each one reports. */
import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { type UnitLog, logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONDISTRIBUTION } from '../../common/statistics/page-codes';

export const DEMO_SCREEN = [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent] as const;

/** Reports the visit and gives the route's parameters; call in a field initialiser. */
export function demoScreen(): Readonly<Record<string, string>> {
  inject(Clickquantity).click_quantity_function(POWERSTATIONDISTRIBUTION);
  const params = inject(ActivatedRoute).snapshot.params;
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v ?? '')]));
}

/** A demonstration view: its visit reported, its route's parameters, its reads and the way back. */
export abstract class DemoView {
  protected readonly navigator = inject(PageNavigator);
  protected readonly params = demoScreen();
  protected readonly psid = this.params['psid'] ?? '';
  protected readonly log: UnitLog;

  /** `unit` names the view in the log. */
  constructor(unit: string) {
    this.log = logFor('company', unit);
  }

  /** Hands a read's value on when it comes; a failed read leaves the defaults and is logged. */
  protected fill<T>(read: Promise<T>, step: string, into: (value: T) => void = () => undefined): void {
    read.then(into, (error: unknown) => this.log(step, 'error', String(error)));
  }

  back(): void {
    void this.navigator.back();
  }
}
