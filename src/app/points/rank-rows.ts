import Big from 'big.js';
import { type RowRules, figureText, finiteNumber } from '../common/channel/reply-rows';

/** A row of the rank lists. */
export interface RankRow {
  nickname?: string;
  username?: string;
  picaddress?: string;
  useruuid?: string;
  grade?: string | number;
  totalexperience?: string | number;
  totalintegral?: string | number;
}

/** Highest first, the key read as a number; rows with equal values keep the server's order. */
export function rankSorted(rows: readonly RankRow[], key: 'totalexperience' | 'totalintegral'): RankRow[] {
  const value = (row: RankRow): number => {
    const n = Number(row[key]);
    return Number.isNaN(n) ? -Infinity : n;
  };
  return rows
    .map((row, at) => ({ row, at }))
    .sort((a, b) => value(b.row) - value(a.row) || a.at - b.at)
    .map(({ row }) => row);
}

/** A points record of the history page. */
export interface PointsRecord {
  completetime?: string;
  integraldescripion?: string;
  integral?: string | number;
}

export const POINTS_RECORD_RULES: RowRules<PointsRecord> = {
  completetime: 'text?',
  integraldescripion: 'text?',
  integral: 'figure?',
};

export const RANK_RULES: RowRules<RankRow> = {
  nickname: 'text?',
  username: 'text?',
  picaddress: 'text?',
  useruuid: 'text?',
  grade: 'figure?',
  totalexperience: 'figure?',
  totalintegral: 'figure?',
};

/** The sums earned and spent: the whole-number part of each amount, spent as a negative sum. */
export function pointsSums(records: readonly PointsRecord[]): {
  getIntegral: string;
  expendIntegral: string;
} {
  let getIntegral = new Big(0);
  let expendIntegral = new Big(0);
  for (const record of records) {
    const figure = finiteNumber(record.integral) === null ? null : figureText(record.integral);
    if (figure === null) continue;
    // Decimal sums: however large the amounts, the totals stay exact figures.
    const amount = new Big(figure).round(0, Big.roundDown);
    if (amount.gt(0)) getIntegral = getIntegral.plus(amount);
    else if (amount.lt(0)) expendIntegral = expendIntegral.plus(amount);
  }
  return { getIntegral: getIntegral.toFixed(0), expendIntegral: expendIntegral.toFixed(0) };
}

/** The amount column: "+" before a gain, the minus sign of a cost, nothing for 0. */
export function amountText(integral: string | number | undefined): string {
  const amount = finiteNumber(integral);
  if (amount === null || amount === 0) return '';
  return amount > 0 ? `+${figureText(integral)}` : figureText(integral);
}
