/** The clock-in pages' request: the overlay, a watchdog that ends it with a tip, and "无网络连接" offline. */
import type { CommandName, Commands } from '../../common/channel/commands';
import type { MyLoading } from '../../common/loading/my-loading';
import type { PageKit } from '../../common/page-kit/page-kit';
import type { PageTip } from '../../ui/page-tip';

export interface RequestOptions {
  /** How long the reply is waited for. */
  ms: number;
  /** Said when it does not come in time. */
  timeoutTip: string;
  /** A dimmed overlay that the back key may close. */
  dimmed?: boolean;
  /** Runs when the wait ends without a reply (time-out or offline). */
  given?: () => void;
  /** Runs after the offline tip. */
  offline?: () => void;
}

/** Sends `command`; returns the stop of its watchdog, for the reply's handler and the way out. */
export function clockInRequest<C extends CommandName>(
  kit: PageKit,
  loading: MyLoading,
  tip: PageTip,
  command: C,
  param: Commands[C],
  options: RequestOptions,
): () => void {
  loading.start(options.dimmed ?? false);
  const stop = kit.later(() => {
    options.given?.();
    loading.stop();
    tip.show(options.timeoutTip);
  }, options.ms);
  kit.send(command, param, () => {
    options.given?.();
    loading.stop();
    stop();
    tip.show('无网络连接');
    options.offline?.();
  });
  return stop;
}
