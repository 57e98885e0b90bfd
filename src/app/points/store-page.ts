import { inject } from '@angular/core';
import type { CommandName, Commands } from '../common/channel/commands';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import { dropLog } from '../common/logger/log-for';
import { PageNavigator } from '../common/navigation/page-navigator';
import { type PageKit, pageKit } from '../common/page-kit/page-kit';
import { SETTINGS } from '../common/settings/settings';
import { PageTip } from '../ui/page-tip';
import { RECORD_WATCHDOG_MS } from './record-watch';

export const LOAD_FAIL_PICTURE = 'home/img/loadImgFail.png';

/** A goods or order picture that failed to load shows the store's failure picture. */
export function pictureFailed(event: Event): void {
  (event.target as HTMLImageElement).src = LOAD_FAIL_PICTURE;
}

/** What every store page has: its kit and tip, the overlay with one 15 s watchdog, the offline tip. */
export interface StorePage {
  readonly kit: PageKit;
  readonly tip: PageTip;
  /** The server base of relative picture addresses. */
  readonly moskelip: string;
  send<C extends CommandName>(command: C, param: Commands[C], offline?: () => void): void;
  on(commands: string | readonly string[], handle: (reply: ReplyRecord) => void): void;
  /** The reply arrived: the overlay and the watchdog end. */
  settle(): void;
  /** Logs the rows a reply's reader dropped. */
  readonly dropped: (reason: string) => void;
  back(): void;
}

/** Call in a field initialiser of a store page. */
export function storePage(): StorePage {
  const tip = new PageTip();
  const kit = pageKit({ tip: (text) => tip.show(text) });
  const loading = inject(MyLoading);
  const navigator = inject(PageNavigator);
  const cancel = kit.later(() => loading.stop(), RECORD_WATCHDOG_MS);
  const settle = (): void => {
    loading.stop();
    cancel();
  };
  return {
    kit,
    tip,
    moskelip: inject(SETTINGS).MOSKELIP,
    send(command, param, offline) {
      loading.start();
      kit.send(command, param, () => {
        settle();
        tip.show('网络连接失败');
        offline?.();
      });
    },
    on(commands, handle) {
      kit.on(commands, handle, 'onScreen');
    },
    settle,
    dropped: dropLog('home', 'points'),
    back() {
      settle();
      void navigator.back();
    },
  };
}
