/** The schedule's one sender: the overlay, a watchdog, and "网络连接超时" offline or at its end. */
import { inject } from '@angular/core';
import type { CommandName, Commands } from '../../common/channel/commands';
import { PowerstationdataLoading } from '../../common/loading/powerstationdata-loading';
import { MediaPrompts } from '../../common/media/media-prompts';
import type { PageKit } from '../../common/page-kit/page-kit';
import { TIMEOUT_TEXT } from './step-photos';

export const COMMAND_WATCHDOG_MS = 30_000;

/** Made in the page's injection context; one command waited for at a time. */
export class WatchedSender {
  private readonly loading = inject(PowerstationdataLoading);
  private readonly prompts = inject(MediaPrompts);
  private stopWatchdog: () => void = () => undefined;

  constructor(private readonly kit: PageKit) {}

  send<C extends CommandName>(command: C, param: Commands[C], hasback: boolean): void {
    this.loading.start(hasback);
    this.stopWatchdog();
    this.stopWatchdog = this.kit.later(() => this.timedOut(), COMMAND_WATCHDOG_MS);
    this.kit.send(command, param, () => {
      this.stopWatchdog();
      this.timedOut();
    });
  }

  /** The command waited for is answered or given up: its watchdog ends. */
  stop(): void {
    this.stopWatchdog();
  }

  private timedOut(): void {
    this.loading.stop();
    void this.prompts.popup(TIMEOUT_TEXT);
  }
}
