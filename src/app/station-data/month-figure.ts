import { Injectable, inject, signal } from '@angular/core';
import type Big from 'big.js';
import { MessageBus } from '../common/bus/message-bus';
import { logFor } from '../common/logger/log-for';
import type { ReplyRecord } from '../common/channel/reply-record';
import { decimal, sumTotals } from './energy-figures';
import { echoedDifferent, energyRows, forStation } from './energy-replies';
import { FAILED, TIMED_OUT } from './station-data-texts';
import { dataRecords } from './data-records';

/** This month's energy as the overview shows it: awaited, failed, or a figure. */
export type MonthShown =
  { state: 'awaited' } | { state: 'failed'; text: string } | { state: 'figure'; value: Big };

/**
 * This month's energy of the chosen station, cached for the run by station id. It hears the month
 * replies itself, whatever page is shown, so a reply that comes while no station data page is on
 * screen is kept; each reply is taken once, while one is awaited.
 */
@Injectable({ providedIn: 'root' })
export class MonthFigure {
  private readonly records = dataRecords();
  readonly shown = signal<MonthShown>({ state: 'awaited' });
  private readonly log = logFor('powerstationdata', 'month_figure');

  constructor() {
    inject(MessageBus).on('websocketmessage', (record) => this.take(record));
  }

  /** Shows the cached figure of the station (0 counts); false when there is none. */
  cached(stationid: string | number): boolean {
    const { yesterdayElectrical, userid } = this.records;
    const total = yesterdayElectrical.yearTotalElectrical;
    if (total === '' || String(userid.laststationid) !== String(stationid)) return false;
    this.records.yearEleStatus.nowStatus = 'success';
    this.shown.set({ state: 'figure', value: decimal(total) });
    return true;
  }

  /** A month request is on its way. */
  awaiting(): void {
    this.records.yearEleStatus.nowStatus = 'get';
    this.shown.set({ state: 'awaited' });
  }

  /** The wait ended without a reply; a late reply is still taken. */
  timedOut(): void {
    if (this.records.yearEleStatus.nowStatus === 'get') this.shown.set({ state: 'failed', text: TIMED_OUT });
  }

  private take(record: ReplyRecord): void {
    if (record.command !== 'ALLGENERATINGCAPACITY' || echoedDifferent(record) !== 'month') return;
    const { userid, yearEleStatus, yesterdayElectrical } = this.records;
    if (yearEleStatus.nowStatus !== 'get' || !forStation(record, userid.stationid)) return;
    yearEleStatus.nowStatus = 'success';
    if (record.cmdRes !== 'success') {
      this.shown.set({ state: 'failed', text: FAILED });
      return;
    }
    const rows = energyRows(record, (reason) => this.log('ALLGENERATINGCAPACITY', 'dropped', reason));
    const sum = sumTotals(rows, userid.masterStation ? 'master' : userid.stationid);
    yesterdayElectrical.yearTotalElectrical = Number(sum.toFixed());
    userid.laststationid = userid.stationid;
    this.shown.set({ state: 'figure', value: sum });
  }
}
