import { inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { dropLog } from '../common/logger/log-for';
import { Alerts } from '../common/prompts/overlay-controllers';

/**
 * The popup that asks to bind the referrer a code found: the code, the referrer's name, and
 * "确认关联此推荐人？"; true on "确定". Made in an injection context (a page's field).
 */
export function referrerConfirmation(unit: string): (code: string, found: ReplyRecord) => Promise<boolean> {
  const alerts = inject(Alerts);
  const dropped = dropLog('account', unit);
  return async (code, found) => {
    // A name that is not text shows as none, never as "[object Object]".
    const name = firstRow<{ name?: string }>(found, { name: 'text?' }, dropped)?.name ?? '';
    // Three lines; the referrer's name is the server's text and goes in as text, never as markup.
    const alert = await alerts.create({
      header: `邀请码 : ${code}`,
      subHeader: `推荐人 : ${name}`,
      message: '确认关联此推荐人？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  };
}
