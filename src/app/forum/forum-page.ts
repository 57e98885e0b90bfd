import { ElementRef, afterEveryRender, inject } from '@angular/core';
import type { CommandName, Commands } from '../common/channel/commands';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import { LoadingImg } from '../common/media/loading-img';
import { logFor } from '../common/logger/log-for';
import { type PageKit, pageKit } from '../common/page-kit/page-kit';
import { Clickquantity } from '../common/statistics/click-quantity';
import type { PageCode } from '../common/statistics/page-visit-record';
import { UserAndStation } from '../common/state/user-and-station';
import { PageTip } from '../ui/page-tip';

/** How a forum request covers the page while it is out: the dimmed overlay, the undimmed one, or not. */
export type Cover = 'dimmed' | 'undimmed' | 'none';

/** What every forum page has: its kit, tip bar, sender, visit report, log and the signed-in user. */
export interface ForumPage {
  readonly kit: PageKit;
  readonly tip: PageTip;
  /**
   * Sends under the cover asked for; offline on a phone the cover comes down, "无网络连接" shows and
   * `offline` runs.
   */
  send<C extends CommandName>(command: C, param: Commands[C], cover: Cover, offline?: () => void): void;
  /** Hears the replies of `commands` while this page is on screen (forum replies reach the page in view only). */
  on(commands: readonly string[], handle: (record: ReplyRecord) => void): void;
  report(code: PageCode): void;
  log(unit: string, step: string, record?: unknown): void;
  stopLoading(): void;
  userid(): string;
}

/** A reply's failure text, shown in the tip bar. */
export function failureText(record: ReplyRecord): string {
  return typeof record.failureReason === 'string' ? record.failureReason : '';
}

/** Call in a field initialiser of a forum page component. */
export function forumPage(controller: string): ForumPage {
  const tip = new PageTip();
  const kit = pageKit({ tip: (text) => tip.show(text) });
  const loading = inject(MyLoading);
  const log = logFor('technicalforum', controller);
  const clicks = inject(Clickquantity);
  const records = inject(UserAndStation);
  return {
    kit,
    tip,
    send(command, param, cover, offline) {
      if (cover !== 'none') loading.start(cover === 'dimmed');
      kit.send(command, param, () => {
        loading.stop();
        tip.show('无网络连接');
        offline?.();
      });
    },
    on(commands, handle) {
      kit.on(commands, handle, 'onScreen');
    },
    report: (code) => clicks.click_quantity_function(code),
    log,
    stopLoading: () => loading.stop(),
    userid: () => records.userid.userid,
  };
}

/** Once a forum page is drawn, its thumbnails not loaded yet start loading; call in a page's constructor. */
export function loadThumbnails(): void {
  const loadingImg = inject(LoadingImg);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterEveryRender(() => loadingImg.start(host.querySelectorAll('.forum-thumb')));
}
