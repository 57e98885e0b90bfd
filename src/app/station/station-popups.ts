import { AlertController } from '@ionic/angular';

/** A centred popup with one "确定" that only closes it. */
export async function notice(alerts: AlertController, message: string, button = '确定'): Promise<void> {
  const alert = await alerts.create({ message, cssClass: 'station-notice', buttons: [{ text: button }] });
  await alert.present();
  await alert.onDidDismiss();
}
