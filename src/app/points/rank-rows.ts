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

/** The sums earned and spent: the whole-number part of each amount, spent as a negative sum. */
export function pointsSums(records: readonly PointsRecord[]): {
  getIntegral: number;
  expendIntegral: number;
} {
  let getIntegral = 0;
  let expendIntegral = 0;
  for (const record of records) {
    const amount = Math.trunc(Number(record.integral));
    if (!Number.isFinite(amount)) continue;
    if (amount > 0) getIntegral += amount;
    else if (amount < 0) expendIntegral += amount;
  }
  return { getIntegral, expendIntegral };
}

/** The amount column: "+" before a gain, the minus sign of a cost, nothing for 0. */
export function amountText(integral: string | number | undefined): string {
  const amount = Number(integral);
  if (!Number.isFinite(amount) || amount === 0) return '';
  return amount > 0 ? `+${integral}` : String(integral);
}
