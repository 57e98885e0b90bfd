import Big from 'big.js';

/** A reply row of the energy commands. */
export interface EnergyRow {
  stationid?: unknown;
  stationname?: unknown;
  machine_sn?: unknown;
  /** Its first ten characters are the day, yyyy.MM.dd. */
  time?: unknown;
  /** kWh, a number or a decimal text. */
  total?: unknown;
}

/** A figure as an exact decimal; an empty or unreadable figure counts as 0. */
export function decimal(value: unknown): Big {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  if (typeof value !== 'string' || value.trim() === '') return new Big(0);
  try {
    return new Big(value.trim());
  } catch {
    return new Big(0);
  }
}

/** Station ids match as values, so the number 12 and the text "12" are the same station. */
export function sameStation(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * The exact sum of the rows' `total`; with a station id only that station's rows count
 * ("master" or undefined: every row).
 */
export function sumTotals(rows: readonly EnergyRow[], station?: string | number): Big {
  return rows
    .filter((row) => station === undefined || station === 'master' || sameStation(row.stationid, station))
    .reduce((sum, row) => sum.plus(decimal(row.total)), new Big(0));
}

/** A decimal as plain digits, never in exponent form and without trailing zeros. */
export function plainText(value: Big): string {
  const fixed = value.toFixed();
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

/** Digits grouped by thousands with ",", at most three decimals rounded half away from zero. */
export function groupedText(value: Big): string {
  const rounded = plainText(value.round(3, Big.roundHalfUp));
  const negative = rounded.startsWith('-');
  const [whole, fraction] = (negative ? rounded.slice(1) : rounded).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fraction ? `${grouped}.${fraction}` : grouped;
  return negative && text !== '0' ? `-${text}` : text;
}

const noPrice = (price: unknown): boolean =>
  price === undefined || price === null || price === '' || price === '?';

/** The income of an energy at a price: their exact product for display, "?" while no price is set. */
export function income(energy: unknown, price: unknown): string {
  if (noPrice(price)) return '?';
  return groupedText(decimal(energy).times(decimal(price)));
}

/** The display filter's form: "energy/price", split at the last "/". */
export function chengBug(text: string): string {
  const cut = text.lastIndexOf('/');
  return cut < 0 ? '?' : income(text.slice(0, cut), text.slice(cut + 1));
}

/** `chengbug` of `resolve`: the price first, then the energy. */
export function chengbug(price: unknown, energy: unknown): string {
  return income(energy, price);
}

/** The overview's price text: empty while no price is set, else two decimals (a tie rounds up). */
export function overviewPrice(stored: string | null): string {
  if (noPrice(stored)) return '';
  return decimal(stored).round(2, Big.roundHalfUp).toFixed(2);
}

/** A figure for the `toLocaleString` display: nothing for "?" or empty, grouped otherwise. */
export function localeFigure(value: unknown): string {
  if (value === '?' || value === '' || value === undefined || value === null) return '';
  return groupedText(decimal(value));
}
