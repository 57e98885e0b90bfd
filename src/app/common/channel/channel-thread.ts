import { InjectionToken } from '@angular/core';
import type { ThreadPort } from './thread-socket-protocol';

/**
 * The thread the command channel's socket lives in, beside the database: a drain step's reply,
 * delete and next send then happen on one thread. Null (the default, and in unit tests) keeps
 * the socket on the page.
 */
export const CHANNEL_THREAD = new InjectionToken<(() => ThreadPort) | null>('CHANNEL_THREAD', {
  factory: () => null,
});
