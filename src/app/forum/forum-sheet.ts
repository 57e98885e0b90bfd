import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ReplyRecord } from '../common/channel/reply-record';
import { PageNavigator } from '../common/navigation/page-navigator';
import { confirmPopup } from '../common/prompts/confirm-popup';
import type { ForumPage } from './forum-page';
import { Ifrefresh } from './ifrefresh';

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

/** The question ("0") or share ("1") a details page's sheet acts on. */
export interface SheetItem {
  uuid: string;
  kind: '0' | '1';
  collectorno: string | undefined;
  owner: boolean;
  useruuid: string;
}

/** The sheet of a details page, sending its collect, uncollect or (once confirmed) deletion of `item`. */
export function itemSheet(
  page: ForumPage,
  sheets: ActionSheetController,
  alerts: AlertController,
  item: SheetItem,
): Promise<void> {
  const share = item.kind === '1';
  return collectSheet(sheets, item.collectorno, item.owner, {
    collect: () =>
      page.send(
        'ADDWENDARCOLLECT',
        { questionorshareuuid: item.uuid, questionorshare: item.kind, useruuid: item.useruuid },
        'dimmed',
      ),
    uncollect: () => page.send('DELETEWENDARCOLLECT', { collectuuid: item.uuid }, 'dimmed'),
    remove: () =>
      void confirmThen(alerts, share ? '确定删除该分享？' : '确定删除该问题？', () => {
        if (share) page.send('DELETEWENDARSHARE', { shareuuid: item.uuid }, 'dimmed');
        else page.send('DELETEWENDARQUESTION', { questionuuid: item.uuid }, 'dimmed');
      }),
  });
}

/** A details page's sheet and confirmations over Ionic's controllers; call in a field initialiser. */
export function detailPrompts(page: ForumPage): {
  sheet(item: SheetItem): Promise<void>;
  confirm(message: string, then: () => void): Promise<void>;
} {
  const sheets = inject(ActionSheetController);
  const alerts = inject(AlertController);
  return {
    sheet: (item) => itemSheet(page, sheets, alerts, item),
    confirm: (message, then) => confirmThen(alerts, message, then),
  };
}

/** Runs `then` once the popup's "确定" is tapped. */
export async function confirmThen(alerts: AlertController, message: string, then: () => void): Promise<void> {
  if (await confirmPopup(alerts, message)) then();
}

/** What a details page does once the sheet's collect or delete is confirmed. */
export interface SheetOutcome {
  page: ForumPage;
  ifrefresh: Ifrefresh;
  navigator: PageNavigator;
  /** Marks the item collected ("1") or not ("0"). */
  collected(collectorno: '0' | '1'): void;
}

/** A details page's sheet outcome over the forum's refresh flag and the navigator; call in a field initialiser. */
export function pageSheetOutcome(page: ForumPage, collected: (collectorno: '0' | '1') => void): SheetOutcome {
  return { page, ifrefresh: inject(Ifrefresh), navigator: inject(PageNavigator), collected };
}

/**
 * The confirmed collect, uncollect or deletion of the item: its tip, the forum home's list marked
 * for a refresh, and after a deletion the way back to it. False for any other reply.
 */
export function sheetReply(record: ReplyRecord, outcome: SheetOutcome): boolean {
  const { page } = outcome;
  switch (record.command) {
    case 'ADDWENDARCOLLECT':
    case 'DELETEWENDARCOLLECT': {
      const collected = record.command === 'ADDWENDARCOLLECT';
      page.stopLoading();
      page.tip.show(collected ? '收藏成功' : '取消收藏成功');
      outcome.collected(collected ? '1' : '0');
      outcome.ifrefresh.trueorfalse('true');
      return true;
    }
    case 'DELETEWENDARSHARE':
    case 'DELETEWENDARQUESTION':
      page.stopLoading();
      page.tip.show('删除成功');
      outcome.ifrefresh.trueorfalse('true');
      void outcome.navigator.go('technicalforum');
      return true;
  }
  return false;
}
