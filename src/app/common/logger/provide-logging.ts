import {
  type EnvironmentProviders,
  ErrorHandler,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { flushConsoleLines } from './console-lines';
import { LogChannel } from './log-channel';

/** The framework's handler of uncaught errors, after the console lines still waiting. */
@Injectable()
export class ConsoleOrderErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    flushConsoleLines();
    super.handleError(error);
  }
}

/**
 * Starts the log channel once, as the environment is created and before any other service works,
 * and keeps the console's lines in order with the framework's own errors.
 */
export function provideLogging(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: ConsoleOrderErrorHandler },
    provideEnvironmentInitializer(() => inject(LogChannel).start()),
  ]);
}
