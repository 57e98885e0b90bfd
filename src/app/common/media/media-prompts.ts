import { DOCUMENT, Injectable, inject } from '@angular/core';
import { confirmPopup } from '../prompts/confirm-popup';
import { ActionSheets, Alerts, Toasts } from '../prompts/overlay-controllers';

export const TIP_MS = 2000;

/** The tips, popups and action sheets the media services show. */
@Injectable({ providedIn: 'root' })
export class MediaPrompts {
  private readonly toasts = inject(Toasts);
  private readonly alerts = inject(Alerts);
  private readonly sheets = inject(ActionSheets);
  private readonly document = inject(DOCUMENT);

  /** Shows a tip; resolves when it has gone. */
  async tip(message: string, duration = TIP_MS): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'middle' });
    await toast.present();
    await toast.onDidDismiss();
  }

  /** The browser's own alert box. */
  alertBox(message: string): void {
    this.document.defaultView?.alert(message);
  }

  /** A popup with one button "确定". */
  async popup(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A popup with "取消" and "确定"; resolves true for "确定". */
  confirm(message: string): Promise<boolean> {
    return confirmPopup(this.alerts, message);
  }

  /** An action sheet; resolves with the index of the chosen button, or null for cancel or a tap beside it. */
  async choose(header: string, buttons: string[], cancel: string): Promise<number | null> {
    const sheet = await this.sheets.create({
      header,
      buttons: [...buttons.map((text, i) => ({ text, data: i })), { text: cancel, role: 'cancel' }],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'cancel' || role === 'backdrop' || typeof data !== 'number' ? null : data;
  }
}
