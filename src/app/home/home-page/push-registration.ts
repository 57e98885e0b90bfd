import type { CommandName, Commands } from '../../common/channel/commands';
import { CommandSender } from '../../common/channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { Connection } from '../../common/channel/connection';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { type OpenedNotice, PUSH_NOTICES } from '../../platform/push-notices';
import { SHELL } from '../../platform/shell';
import { isIOS } from '../../common/shared/is-ios';
import { noticeDynamicsUuid } from './switch-entries';

export const REGISTRATION_POLL_MS = 1000;

/** Something the registration runs for; its end stops the polling. */
export interface RegistrationRun {
  stop(): void;
}

/**
 * Registers the phone for push notices (each home page, once the shell is ready) and opens the
 * circle post a tapped notice names (one subscription for the run).
 */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly sender = inject(CommandSender);
  private readonly push = inject(PUSH_NOTICES);
  private readonly shell = inject(SHELL);
  private readonly connection = inject(Connection);
  private readonly logger = inject(Ilogger);
  private subscribed = false;

  /** Once the shell is ready: `ready` gets whether the phone is an iOS one; then the id is reported. */
  register(username: string | undefined, ready: (ios: boolean) => void): RegistrationRun {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const ask = (): void => {
      void this.push.getRegistrationID().then(
        (id) => {
          if (stopped) return;
          if (!id) {
            timer = setTimeout(ask, REGISTRATION_POLL_MS);
            return;
          }
          void this.connection.online().then((online) => {
            if (online) this.send('UPDATEREGISTRATIONID', { username, registrationid: id });
          });
        },
        () => undefined,
      );
    };
    void this.shell.shellReady().then(async () => {
      if (stopped) return;
      const ios = isIOS(this.shell.userAgent());
      ready(ios);
      try {
        await this.push.init();
      } catch {
        // No push service: no id is reported.
        return;
      }
      this.push.setDebugMode(true);
      if (/Android/.test(this.shell.userAgent())) this.push.setStatisticsOpen(true);
      else this.push.setApplicationIconBadgeNumber(0);
      if (!stopped) timer = setTimeout(ask, REGISTRATION_POLL_MS);
    });
    return {
      stop: () => {
        stopped = true;
        clearTimeout(timer);
      },
    };
  }

  /** Subscribes to opened notices once for the run. */
  listenForOpenedNotices(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.push.onOpenNotification((notice) => this.opened(notice));
  }

  private opened(notice: OpenedNotice): void {
    this.logger.out(consoleSink, ['home', 'home_controller', 'openNotification', 'begin']);
    if (this.shell.runMode !== 'phone') return;
    const dynamicuuid = noticeDynamicsUuid(notice, isIOS(this.shell.userAgent()));
    if (dynamicuuid === null) return;
    void this.connection.online().then((online) => {
      if (online) this.send('DOWNLOADDYNAMICSBYUUID', { dynamicuuid });
    });
  }

  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.sender.sendNow(command, param);
  }
}
