import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { LogChannel } from './log-channel';

/** Starts the log channel once, as the environment is created and before any other service works. */
export function provideLogging(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LogChannel).start());
}
