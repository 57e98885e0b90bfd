import { AlertController } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { confirmPopup } from './confirm-popup';

function alertsDismissedWith(role: string | undefined): { alerts: AlertController; options: unknown[] } {
  const options: unknown[] = [];
  const alerts = {
    create: (opts: unknown) => {
      options.push(opts);
      return Promise.resolve({
        present: () => Promise.resolve(),
        onDidDismiss: () => Promise.resolve({ role }),
      });
    },
  } as unknown as AlertController;
  return { alerts, options };
}

describe('confirmPopup', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('dismissed with role %s resolves %s', async (role, expected) => {
    const { alerts } = alertsDismissedWith(role);
    expect(await confirmPopup(alerts, '确定删除?')).toBe(expected);
  });

  it('shows the message with "取消" and "确定"', async () => {
    const { alerts, options } = alertsDismissedWith('confirm');
    await confirmPopup(alerts, '确定删除?');
    expect(options).toEqual([
      {
        message: '确定删除?',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', role: 'confirm' },
        ],
      },
    ]);
  });
});
