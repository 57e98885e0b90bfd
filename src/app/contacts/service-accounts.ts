import { type Signal, inject, signal } from '@angular/core';
import type { Commands } from '../common/channel/commands';
import { type RowRules, readRows } from '../common/channel/reply-rows';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import type { PageKit } from '../common/page-kit/page-kit';
import { SETTINGS } from '../common/settings/settings';
import { ContactsLog } from './contacts-log';

/** The service accounts and their articles, as the replies give them. */

export interface ServiceAccountRow {
  uuid: string;
  name?: string;
  picaddress?: string;
}

export interface ArticleRow {
  introducetime?: string;
  topicname: string;
  coverpictureurl?: string;
  contenturl: string;
}

export const SERVICE_ACCOUNT_RULES: RowRules<ServiceAccountRow> = {
  uuid: 'text',
  name: 'text?',
  picaddress: 'text?',
};

/** An article is opened by its address and titled by its topic: a row without them is dropped. */
export const ARTICLE_RULES: RowRules<ArticleRow> = {
  introducetime: 'text?',
  topicname: 'text',
  coverpictureurl: 'text?',
  contenturl: 'text',
};

type ServiceCommand = 'SELECT_SERVICENUMBER' | 'SELECTDYNAMICSBYUSERUUID';

/** The rows of a service-account reply under `rules`; bad rows are dropped with one log line. */
export function serviceRows<T extends object>(
  record: ReplyRecord,
  rules: RowRules<T>,
  log: ContactsLog,
): T[] {
  return readRows(record, rules, (why) => log.failed('service-accounts', 'serviceRows', why));
}

/**
 * A service-account page's list: asks once, under the loading overlay, and adds the rows of each
 * reply heard on screen; offline the settings' tip. Call in the page's constructor.
 */
export function serviceList<C extends ServiceCommand, T extends object>(
  kit: PageKit,
  tip: { show(text: string): void },
  command: C,
  param: Commands[C],
  rules: RowRules<T>,
): Signal<T[]> {
  const loading = inject(MyLoading);
  const settings = inject(SETTINGS);
  const log = inject(ContactsLog);
  const rows = signal<T[]>([]);
  kit.on(
    command,
    (record) => {
      loading.stop();
      rows.update((list) => [...list, ...serviceRows(record, rules, log)]);
    },
    // Sent as the page is built: the answer can come before the page has entered.
    'always',
  );
  loading.start();
  const offline = (): void => {
    loading.stop();
    tip.show(settings.TIP);
  };
  kit.send(command, param, offline);
  return rows;
}

/** Newest first by their time text. */
export function newestFirst(articles: readonly ArticleRow[]): ArticleRow[] {
  return [...articles].sort((a, b) => {
    const x = a.introducetime ?? '';
    const y = b.introducetime ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
