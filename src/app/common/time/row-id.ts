import { currentTimeText } from './time-texts';

const TAIL_MIN = 100;
const TAIL_MAX = 999;
const TAIL_COUNT = TAIL_MAX - TAIL_MIN + 1;

/** The moment right after the one that 17 local-time digits name, as its own 17 digits. */
function nextMillisecond(digits: string): string {
  const n = (start: number, length: number): number => Number(digits.slice(start, start + length));
  return currentTimeText(new Date(n(0, 4), n(4, 2) - 1, n(6, 2), n(8, 2), n(10, 2), n(12, 2), n(14, 3) + 1));
}

/**
 * Issues 20-character local row ids: 17 digits of local time and a tail from 100 to 999. A random
 * tail alone repeats within a millisecond now and then, and rows keyed by these ids would then
 * overwrite each other; so the tails of the current millisecond are remembered and a used tail is
 * stepped past. When all 900 are used, or the clock reads earlier than the last id (set back), the
 * id keeps counting from the last digits instead, so ids never repeat and never sort backwards.
 */
export class RowIdIssuer {
  private digits = '';
  private readonly used = new Set<number>();

  constructor(private readonly random: () => number = Math.random) {}

  next(now: Date): string {
    const digits = currentTimeText(now);
    if (digits > this.digits) this.restart(digits);
    if (this.used.size === TAIL_COUNT) this.restart(nextMillisecond(this.digits));
    let tail = TAIL_MIN + Math.floor(this.random() * TAIL_COUNT);
    while (this.used.has(tail)) tail = tail === TAIL_MAX ? TAIL_MIN : tail + 1;
    this.used.add(tail);
    return this.digits + tail;
  }

  private restart(digits: string): void {
    this.digits = digits;
    this.used.clear();
  }
}
