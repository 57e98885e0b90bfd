import type { CommandName, Commands } from '../common/channel/commands';
import type { PageKit } from '../common/page-kit/page-kit';
import { FAILED, TIMED_OUT, WAIT_MS } from './station-data-texts';

/**
 * Sends a station data request under the pages' one time limit: `failed` runs with the timeout
 * tip when no reply comes within it, or at once with the failure tip when the request cannot go
 * out. Gives the limit's cancel, for the reply's handler to call.
 */
export function sendWithin<C extends CommandName>(
  kit: Pick<PageKit, 'send' | 'later'>,
  command: C,
  param: Commands[C],
  failed: (tip: string) => void,
): () => void {
  const cancel = kit.later(() => failed(TIMED_OUT), WAIT_MS);
  kit.send(command, param, () => {
    cancel();
    failed(FAILED);
  });
  return cancel;
}
