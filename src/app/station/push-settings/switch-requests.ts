import type { Commands } from '../../common/channel/commands';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { PageKit } from '../../common/page-kit/page-kit';
import type { PageTip } from '../../ui/page-tip';

export const SWITCH_TIMEOUT_MS = 15_000;
export const SWITCH_FAILED = '网络错误无法设置';

type Change = Commands['UPDATEEXCEPTIONCONFIGURATION'];

interface Pending {
  change: Change;
  cancel: () => void;
}

/**
 * A page's switch changes on their way to the server. Replies carry no id: each reply settles the
 * oldest change still waiting, and each change's 15,000 ms time-out ends only by a reply. A refused
 * change shows the page's tip and puts its switch back.
 */
export class SwitchRequests {
  private readonly pending: Pending[] = [];

  constructor(
    private readonly kit: PageKit,
    private readonly tip: PageTip,
    private readonly accepted: (change: Change) => void,
    private readonly revert: (change: Change) => void,
  ) {
    kit.on('UPDATEEXCEPTIONCONFIGURATION', (record) => this.onReply(record), 'always');
  }

  send(change: Change): void {
    const entry: Pending = {
      change,
      cancel: this.kit.later(() => this.settle(entry, false), SWITCH_TIMEOUT_MS),
    };
    this.pending.push(entry);
    this.kit.send('UPDATEEXCEPTIONCONFIGURATION', change, () => this.settle(entry, false));
  }

  private onReply(record: ReplyRecord): void {
    const oldest = this.pending[0];
    if (oldest) this.settle(oldest, record.cmdRes === 'success');
  }

  private settle(entry: Pending, ok: boolean): void {
    const index = this.pending.indexOf(entry);
    if (index < 0) return;
    this.pending.splice(index, 1);
    entry.cancel();
    if (ok) this.accepted(entry.change);
    else {
      this.tip.show(SWITCH_FAILED);
      this.revert(entry.change);
    }
  }
}
