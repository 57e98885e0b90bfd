import { Injectable } from '@angular/core';
import Big from 'big.js';
import { type RowRules, figureText, finiteNumber, readRow } from '../common/channel/reply-rows';

export interface GoodsPicture {
  thumbnail?: string;
  pictureurl?: string;
}

/** A goods item of the points store. */
export interface GoodsRow {
  uuid: string;
  goodsname?: string;
  picturelist?: GoodsPicture[];
  needsjifen?: string | number;
  activityorno?: string | number;
  activityprice?: string | number;
  goodsnumber?: string | number;
  postage?: string | number;
  specification?: string;
}

export interface BannerRow {
  picture?: string;
  acticityorgoods?: string | number;
  activityorgoodsuuid?: string;
}

export interface ActivityRow {
  pictureList?: { pictureurl?: string }[];
  starttime?: string;
  endtime?: string;
  introduction?: string;
  goodsList?: GoodsRow[];
}

export interface Trace {
  AcceptTime?: string;
  AcceptStation?: string;
}

/** Delivery information as the order rows carry it (a JSON text). */
export interface PostInfo {
  State?: string | number;
  Traces?: Trace[];
}

export interface OrderRow {
  uuid: string;
  pictureurl?: string;
  goodsname?: string;
  postinfo?: string;
}

export interface OrderDetails extends Omit<OrderRow, 'uuid'> {
  createtime?: string;
  activityorno?: string | number;
  needsjifen?: string | number;
  activityprice?: string | number;
  number?: string | number;
  postage?: string | number;
  realypayjifen?: string | number;
}

/** The fields of a goods item the store pages show and price by. */
export const GOODS_RULES: RowRules<GoodsRow> = {
  uuid: 'text?',
  goodsname: 'text?',
  picturelist: 'list?',
  needsjifen: 'figure?',
  activityorno: 'figure?',
  activityprice: 'figure?',
  goodsnumber: 'figure?',
  postage: 'figure?',
  specification: 'text?',
};

export const BANNER_RULES: RowRules<BannerRow> = {
  picture: 'text?',
  acticityorgoods: 'figure?',
  activityorgoodsuuid: 'text?',
};

export const ACTIVITY_RULES: RowRules<ActivityRow> = {
  pictureList: 'list?',
  starttime: 'text?',
  endtime: 'text?',
  introduction: 'text?',
  goodsList: 'list?',
};

export const ORDER_RULES: RowRules<OrderRow> = {
  uuid: 'text?',
  pictureurl: 'text?',
  goodsname: 'text?',
  postinfo: 'text?',
};

/** The fields of an order the order page shows. */
export const ORDER_DETAILS_RULES: RowRules<OrderDetails> = {
  pictureurl: 'text?',
  goodsname: 'text?',
  postinfo: 'text?',
  createtime: 'text?',
  needsjifen: 'figure?',
  activityprice: 'figure?',
  number: 'figure?',
  postage: 'figure?',
  realypayjifen: 'figure?',
};

const TRACE_RULES: RowRules<Trace> = { AcceptTime: 'text?', AcceptStation: 'text?' };

/** The goods' sum and the order's total (with the postage), or "--" while a figure is missing. */
export function orderSums(order: OrderDetails): { goods: string; total: string } {
  const price = finiteNumber(String(order.activityorno) === '1' ? order.activityprice : order.needsjifen);
  const number = finiteNumber(order.number ?? 0);
  const postage = finiteNumber(order.postage ?? 0);
  if (price === null || number === null || postage === null) return { goods: '--', total: '--' };
  const goods = new Big(price).times(number);
  return { goods: goods.toString(), total: goods.plus(postage).toString() };
}

/** The postage line: "免邮费" for 0, else the figure and " 积分"; nothing while there is none. */
export function postageText(postage: unknown): string {
  const figure = figureText(postage, '');
  if (figure === '') return '';
  return figure === '0' ? '免邮费' : `${figure} 积分`;
}

/** A pre-sale item (regular price below 0) cannot be exchanged. */
export function isPresale(goods: Pick<GoodsRow, 'needsjifen'>): boolean {
  return Number(goods.needsjifen) < 0;
}

export function inStock(goods: Pick<GoodsRow, 'goodsnumber'>): boolean {
  return Number(goods.goodsnumber) > 0;
}

/** The activity price applies when `activityorno` is "1", the regular price when "0". */
export function unitPrice(goods: Pick<GoodsRow, 'activityorno' | 'activityprice' | 'needsjifen'>): number {
  return Number(String(goods.activityorno) === '1' ? goods.activityprice : goods.needsjifen);
}

/** The delivery information of an order; text that is not valid JSON counts as none. */
export function postInfo(text: string | undefined): PostInfo {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return {};
    const info = value as { State?: unknown; Traces?: unknown };
    const state = typeof info.State === 'string' || typeof info.State === 'number' ? info.State : undefined;
    // An event that is not a record, or whose time is not text, is left out.
    const traces = (Array.isArray(info.Traces) ? info.Traces : []).flatMap((trace: unknown) => {
      const read = readRow<Trace>(trace, TRACE_RULES);
      return typeof read === 'string' ? [] : [read];
    });
    return { State: state, Traces: traces };
  } catch {
    return {};
  }
}

/** "准备发货", "已发货" or "已签收" by the delivery state; empty for any other state. */
export function stateText(state: string | number | undefined): string {
  switch (String(state)) {
    case '0':
      return '准备发货';
    case '1':
    case '2':
      return '已发货';
    case '3':
      return '已签收';
    default:
      return '';
  }
}

/** Delivery events newest first, by their time text. */
export function tracesNewestFirst(traces: readonly Trace[] | undefined): Trace[] {
  return [...(traces ?? [])].sort((a, b) =>
    String(b.AcceptTime ?? '').localeCompare(String(a.AcceptTime ?? '')),
  );
}

/** What the store's pages hand each other (the system's `integralstore`), kept for the run. */
@Injectable({ providedIn: 'root' })
export class IntegralStore {
  private goodsuuid = '';
  private goodsinfo: GoodsRow | Record<string, never> = {};
  private activityuuid = '';
  private orderuuid = '';

  savegoodsuuid(uuid: string): void {
    this.goodsuuid = uuid;
  }

  selectgoodsuuid(): string {
    return this.goodsuuid;
  }

  savegoodsinfo(record: GoodsRow): void {
    this.goodsinfo = { ...record };
  }

  selectgoodsinfo(): GoodsRow | Record<string, never> {
    return this.goodsinfo;
  }

  saveactivityuuid(uuid: string): void {
    this.activityuuid = uuid;
  }

  selectactivityuuid(): string {
    return this.activityuuid;
  }

  saveorderuuid(uuid: string): void {
    this.orderuuid = uuid;
  }

  selectorderuuid(): string {
    return this.orderuuid;
  }
}
