/** The forms' leave check: two lines as plain text (popups show their message as text, never markup). */
import type { AlertOptions } from '@ionic/angular';

export const leavePrompt = (): AlertOptions => ({
  message: '返回后已填信息将消失\n是否保存？',
  cssClass: 'lines-popup',
  buttons: [
    { text: '取消', role: 'cancel' },
    { text: '保存', role: 'confirm' },
  ],
});
