/** The exchange's price rule, balance and address checks, and how the receiver is filled in. */
import type { GoodsRow } from './store-records';

/** The user's one shipping address as the server keeps it. */
export interface AddressRecord {
  uuid?: string;
  username?: string;
  personname?: string;
  phonenumber?: string;
  address?: string;
  detailedaddress?: string;
}

/** Who and where the goods go to, as the confirmation shows it. */
export interface Consignee {
  username: string;
  personname: string;
  phonenumber: string;
  address: string;
  detailedaddress: string;
}

export const NO_CONSIGNEE: Consignee = {
  username: '',
  personname: '',
  phonenumber: '',
  address: '',
  detailedaddress: '',
};

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The address record with an empty receiver or phone number filled in from the nickname and the
 * stored account name (the user's mobile number); the consignee is a copy of it.
 */
export function fillConsignee(
  record: AddressRecord,
  accountName: string,
): { record: AddressRecord; consignee: Consignee } {
  const next: AddressRecord = {
    ...record,
    personname: filled(record.personname) ? record.personname : (record.username ?? ''),
    phonenumber: filled(record.phonenumber) ? record.phonenumber : accountName,
  };
  return { record: next, consignee: consigneeOf(next) };
}

export function consigneeOf(record: AddressRecord): Consignee {
  return {
    username: record.username ?? '',
    personname: record.personname ?? '',
    phonenumber: record.phonenumber ?? '',
    address: record.address ?? '',
    detailedaddress: record.detailedaddress ?? '',
  };
}

/** Receiver, phone number and region are needed; the detailed address may stay empty. */
export function addressComplete(record: AddressRecord): boolean {
  return filled(record.personname) && filled(record.phonenumber) && filled(record.address);
}

type Priced = Pick<GoodsRow, 'activityorno' | 'activityprice' | 'needsjifen' | 'postage'>;

/**
 * `number` × the unit price + postage, or null for an item whose `activityorno` is neither "1"
 * nor "0" (it has no price to pay).
 */
export function exchangeTotal(goods: Priced, number: number): number | null {
  const kind = String(goods.activityorno);
  if (kind !== '1' && kind !== '0') return null;
  const unit = Number(kind === '1' ? goods.activityprice : goods.needsjifen);
  const total = number * unit + Number(goods.postage ?? 0);
  return Number.isFinite(total) ? total : null;
}

/** The balance covers the total; an item without a price never passes. */
export function canAfford(balance: string | undefined, goods: Priced, number: number): boolean {
  const total = exchangeTotal(goods, number);
  return total !== null && Number(balance) >= total;
}

/** The balance after paying: whole points of each, written as text. */
export function lowerBalance(balance: string | undefined, paid: number): string {
  return String(Math.trunc(Number(balance) || 0) - Math.trunc(paid));
}

/** The stepper: one more up to the stock, or null at the stock (the tip then shows). */
export function oneMore(number: number, goodsnumber: GoodsRow['goodsnumber']): number | null {
  return number < Number(goodsnumber) ? number + 1 : null;
}

export function oneLess(number: number): number {
  return number > 1 ? number - 1 : number;
}

/** The row carried neither the region nor the detailed address (absent, not merely empty). */
export function addressUntold(record: AddressRecord): boolean {
  return record.address === undefined && record.detailedaddress === undefined;
}
