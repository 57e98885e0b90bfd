/** The ledger screens' popups (they show their message as text, never markup). */
import type { AlertButton, AlertController, AlertOptions } from '@ionic/angular';

/** 取消, then the button that goes ahead. */
export const cancelOr = (text = '确定'): AlertButton[] => [
  { text: '取消', role: 'cancel' },
  { text, role: 'confirm' },
];

/** The forms' leave check: two lines as plain text. */
export const leavePrompt = (): AlertOptions => ({
  message: '返回后已填信息将消失\n是否保存？',
  cssClass: 'lines-popup',
  buttons: cancelOr('保存'),
});

/** Shows the popup; true when it was left by the button that goes ahead. */
export async function confirmed(alerts: AlertController, options: AlertOptions): Promise<boolean> {
  const alert = await alerts.create(options);
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/** A message with 确定 alone. */
export async function tell(alerts: AlertController, message: string): Promise<void> {
  const alert = await alerts.create({ message, buttons: ['确定'] });
  await alert.present();
}
