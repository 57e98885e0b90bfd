import { Injectable, inject } from '@angular/core';
import { consoleSink, Ilogger } from '../logger/ilogger';

/** The start and end lines of the media services' operations. */
@Injectable({ providedIn: 'root' })
export class MediaLog {
  private readonly logger = inject(Ilogger);

  begin(unit: string, operation: string): void {
    this.logger.out(consoleSink, ['common', unit, operation, 'begin']);
  }

  end(unit: string, operation: string): void {
    this.logger.out(consoleSink, ['common', unit, operation, 'end']);
  }

  /** A failure that the user is not shown. */
  failure(unit: string, operation: string, error: unknown): void {
    this.logger.out(
      consoleSink,
      ['common', unit, operation, 'fail'],
      error instanceof Error ? error.message : error,
    );
  }
}
