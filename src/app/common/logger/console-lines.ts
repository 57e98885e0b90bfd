/**
 * The debugging console, written while the page's thread is idle. A start writes dozens of lines,
 * and with a debugger attached each console call costs the thread far more than the line itself.
 * A warning or an error writes the waiting lines first, so the console keeps their order.
 */
const waiting: unknown[][] = [];
let due = false;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 100);
};

/** Writes the lines still waiting, now. */
export function flushConsoleLines(): void {
  due = false;
  for (const values of waiting.splice(0)) console.info(...values);
}

/** An information line: written once the thread is idle, after the lines before it. */
export function consoleInfo(...values: unknown[]): void {
  waiting.push(values);
  if (due) return;
  due = true;
  whenIdle(flushConsoleLines);
}

/** A warning or error line: written at once, after the lines still waiting. */
export function consoleAlert(level: 'warn' | 'error', ...values: unknown[]): void {
  flushConsoleLines();
  console[level](...values);
}
