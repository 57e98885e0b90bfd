import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { CONFIRM } from './account-texts';

/** The popups of the account check and of signing out. */
@Injectable({ providedIn: 'root' })
export class AccountPrompts {
  private readonly alerts = inject(AlertController);

  /** A popup whose one button "确认" is its only way out; resolves when it is tapped. */
  async notice(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [CONFIRM], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A popup with "取消" and "确定"; resolves true for "确定". */
  async confirm(message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      message,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
