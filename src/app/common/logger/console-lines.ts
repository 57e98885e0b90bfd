import { whenIdle } from '../shared/when-idle';

/**
 * The debugging console, written while the page's thread is idle. A start writes dozens of lines,
 * and with a debugger attached each console call costs the thread far more than the line itself.
 * A warning or an error (the app's or the framework's, through `ConsoleOrderErrorHandler`) writes
 * the waiting lines first, so the console keeps their order; so does the page going away.
 */
const waiting: unknown[][] = [];
let due = false;

/** Lines wait at most this long for an idle moment. */
const WITHIN_MS = 1000;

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
  whenIdle(flushConsoleLines, WITHIN_MS);
}

/** A warning or error line: written at once, after the lines still waiting. */
export function consoleAlert(level: 'warn' | 'error', ...values: unknown[]): void {
  flushConsoleLines();
  console[level](...values);
}

// A page left or a web view sent to the background may never run the idle callback.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', flushConsoleLines);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushConsoleLines();
  });
}
