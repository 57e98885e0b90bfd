/** Runs `fn` repeatedly for about `ms` milliseconds after a warm-up and gives operations per second. */
export function opsPerSecond(fn: () => void, ms = 1000): number {
  const warmUntil = performance.now() + ms / 5;
  while (performance.now() < warmUntil) fn();
  let count = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 16; i++) fn();
    count += 16;
    now = performance.now();
  }
  return (count * 1000) / (now - start);
}

export interface Row {
  name: string;
  opsPerSecond: number;
}

/** Prints rows as a table with each row's speed relative to the first. */
export function printTable(title: string, rows: Row[]): void {
  const base = rows[0]?.opsPerSecond ?? 1;
  console.log(`\n${title}`);
  for (const row of rows) {
    const ratio = row.opsPerSecond / base;
    console.log(
      `  ${row.name.padEnd(34)} ${row.opsPerSecond.toFixed(0).padStart(10)} ops/s   ×${ratio.toFixed(2)}`,
    );
  }
}

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[values.length >> 1];

/** Ratios as their median, quartiles and extremes, e.g. "×1.02 (median), ×0.97–×1.06 (quartiles), ×0.88–×1.20 (all)". */
export function ratioSpread(ratios: readonly number[]): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  const at = (q: number): string => `×${sorted[Math.round(q * (sorted.length - 1))].toFixed(2)}`;
  return `${at(0.5)} (median), ${at(0.25)}–${at(0.75)} (quartiles), ${at(0)}–${at(1)} (all)`;
}
