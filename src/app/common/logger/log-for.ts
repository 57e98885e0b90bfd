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
