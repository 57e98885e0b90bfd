import { Injectable, inject } from '@angular/core';
import { CONFIRM } from './account-texts';
import { confirmPopup } from '../common/prompts/confirm-popup';
import { Alerts } from '../common/prompts/overlay-controllers';

/** The popups of the account check and of signing out. */
@Injectable({ providedIn: 'root' })
export class AccountPrompts {
  private readonly alerts = inject(Alerts);

  /** A popup whose one button "确认" is its only way out; resolves when it is tapped. */
  async notice(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [CONFIRM], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A popup with "取消" and "确定"; resolves true for "确定". */
  confirm(message: string): Promise<boolean> {
    return confirmPopup(this.alerts, message);
  }
}
