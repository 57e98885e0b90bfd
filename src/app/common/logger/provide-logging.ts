import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { LogChannel } from './log-channel';

/**
 * Readies the log channel as the environment is created, before any other service works: lines
 * are held from then on, and the channel starts once the first page is up (`LogChannel.start`)
 * or a little later at the latest.
 */
export function provideLogging(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LogChannel).startLater());
}
