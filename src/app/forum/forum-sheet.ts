import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/**
 * The three-dot sheet of the details pages: the collect button (its label by `collectorno`, empty
 * and doing nothing before the item has loaded), "删除" for the owner, and "取消".
 */
export async function collectSheet(
  sheets: ActionSheetController,
  collectorno: string | undefined,
  owner: boolean,
  actions: { collect(): void; uncollect(): void; remove(): void },
): Promise<void> {
  const label = collectorno === '0' ? '收藏' : collectorno === '1' ? '取消收藏' : '';
  const collect = (): void => {
    if (collectorno === '0') actions.collect();
    else if (collectorno === '1') actions.uncollect();
  };
  const sheet = await sheets.create({
    buttons: [
      { text: label, handler: collect },
      ...(owner ? [{ text: '删除', handler: () => actions.remove() }] : []),
      { text: '取消', role: 'cancel' },
    ],
  });
  await sheet.present();
}
