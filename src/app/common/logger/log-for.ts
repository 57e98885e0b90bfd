import { inject } from '@angular/core';
import { Ilogger, consoleSink } from './ilogger';

/** Writes one begin/end line of an operation of `unit` in `area`, with an optional parameter. */
export type UnitLog = (operation: string, status: string, parameter?: unknown) => void;

/** The log of one unit (a page's controller, a service), as `[area, unit, operation, status]` lines. Call in an injection context. */
export function logFor(area: string, unit: string): UnitLog {
  const logger = inject(Ilogger);
  return (operation, status, parameter) =>
    logger.out(consoleSink, [area, unit, operation, status], ...(parameter === undefined ? [] : [parameter]));
}

/** The log line of the rows a reply's reader dropped (`drop` of `readRows`/`firstRow`). Call in an injection context. */
export function dropLog(area: string, unit: string): (reason: string) => void {
  return logFor(area, unit).bind(null, 'reply', 'dropped');
}
