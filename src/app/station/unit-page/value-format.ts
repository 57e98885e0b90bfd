/** How the unit page writes its numbers: rounded to n decimals with thousands grouped by ",". */

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

function numeric(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Rounds half away from zero on the decimal digits (so 1.005 with 2 decimals is 1.01). */
function rounded(value: number, decimals: number): number {
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  return Math.sign(value) * Number(`${Math.round(shifted)}e-${decimals}`);
}

/** The value with `decimals` decimals and grouped thousands; "" for an empty or non-numeric value. */
export function fixed(value: unknown, decimals: number): string {
  if (isEmpty(value)) return '';
  const number = numeric(value);
  if (!Number.isFinite(number)) return '';
  const [whole, fraction] = rounded(number, decimals).toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** True while a value row hides its number: empty or 0. */
export function hiddenWhenZero(value: unknown): boolean {
  return isEmpty(value) || numeric(value) === 0;
}

/** A value row's text with its unit: `decimals` undefined writes the value as received; hidden while empty or 0. */
export function rowText(value: unknown, unit: string, decimals?: number): string {
  if (hiddenWhenZero(value)) return '';
  return (decimals === undefined ? String(value) : fixed(value, decimals)) + unit;
}

/** Active power: whole kW from 1 up, two decimals below. */
export function powerText(value: unknown): string {
  if (hiddenWhenZero(value)) return '';
  return fixed(value, numeric(value) >= 1 ? 0 : 2) + 'KW';
}

/** The station's total power: whole kW above 0, "--" at 0, nothing otherwise. */
export function totalPowerText(total: number): { text: string; grey: boolean } {
  if (total > 0) return { text: fixed(total, 0), grey: false };
  if (total === 0) return { text: '--', grey: true };
  return { text: '', grey: false };
}

/** Sum of the active powers of the set slots; an empty or null power counts as 0. */
export function totalPower(slots: readonly (object | undefined)[]): number {
  let sum = 0;
  for (const slot of slots) {
    if (!slot) continue;
    const power = (slot as { ctr_igen_powerp?: unknown }).ctr_igen_powerp;
    sum += isEmpty(power) ? 0 : numeric(power);
  }
  return sum;
}

/** A value shown as received, red when it is below 0 (a failed reading's status code). */
export function isNegative(value: unknown): boolean {
  return !isEmpty(value) && numeric(value) < 0;
}
