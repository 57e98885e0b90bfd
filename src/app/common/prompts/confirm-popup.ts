import type { AlertCreator } from './overlay-controllers';

/** A popup with "取消" and "确定", under an optional first line; resolves true for "确定". */
export async function confirmPopup(alerts: AlertCreator, message: string, header?: string): Promise<boolean> {
  const alert = await alerts.create({
    ...(header === undefined ? {} : { header }),
    message,
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}
