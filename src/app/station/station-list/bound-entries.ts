import { inject, signal } from '@angular/core';
import { type RowRules, readRows } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { CommandName, Commands } from '../../common/channel/commands';
import { MyLoading } from '../../common/loading/my-loading';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { BoundStationReader } from '../bound-station';
import { searchByName } from './station-entries';

/** How one list page of the bound station account asks for its entries and reads them. */
export interface BoundListSpec<T, K extends string, C extends CommandName> {
  command: C;
  param: (bound: string) => Commands[C];
  /** `stationuserid` while the bound station is read. */
  unbound: '' | null;
  rules: RowRules<Record<string, unknown>>;
  /** The new entries of the reply's rows, given those listed (one per name). */
  add: (listed: readonly T[], rows: readonly Record<string, unknown>[]) => T[];
  nameField: K;
  dropped: (reason: string) => void;
}

/**
 * The entries of one list page of the bound station account (stations, dams): asked for once the
 * bound station is known, one per name, with a name search and the no-network panel's retry.
 * Made in a page's injection context.
 */
export class BoundEntries<T extends { [k in K]: string }, K extends string, C extends CommandName> {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly fields = inject(AppFields);
  readonly key = signal('');
  readonly shown = signal<T[]>([]);
  readonly networkerr = signal(false);
  private all: T[] = [];
  private bound = '';
  private readonly spec: BoundListSpec<T, K, C>;

  constructor(spec: BoundListSpec<T, K, C>) {
    this.spec = spec;
    this.fields.set('stationuserid', spec.unbound);
    this.loading.start();
    this.kit.on(spec.command, (record) => this.onList(record), 'always');
    void inject(BoundStationReader)
      .read()
      .then((station) => {
        if (!station) return;
        this.fields.set('stationuserid', station.id);
        this.bound = station.id;
        this.request();
      });
  }

  search(key: string): void {
    this.key.set(key);
    this.shown.set(searchByName(this.all, key, this.spec.nameField));
  }

  reRequest(): void {
    this.loading.start();
    this.networkerr.set(false);
    this.request();
  }

  /** "返回": the wait ends with the page. */
  leave(): void {
    this.loading.stop();
  }

  private request(): void {
    this.kit.send(this.spec.command, this.spec.param(this.bound), () => {
      this.loading.stop();
      this.networkerr.set(true);
    });
  }

  private onList(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success' || !Array.isArray(record.resContent)) return;
    const rows = readRows<Record<string, unknown>>(record, this.spec.rules, this.spec.dropped);
    const added = this.spec.add(this.all, rows);
    this.all = [...this.all, ...added];
    this.shown.update((shown) => [...shown, ...added]);
  }
}
