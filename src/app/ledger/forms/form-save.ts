import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import type { PageTip } from '../../ui/page-tip';
import { LedgerContext } from '../store/ledger-context';
import { UploadQueue } from '../store/queue-owner';
import { LedgerNotice } from './ledger-notice';

/** How long a form's tip stays. */
export const TIP_MS = 1500;

/**
 * A ledger form's save once its values passed their checks: under the loading overlay, the
 * writes run; a refused write ends the wait with "保存失败" and leaves the form as it is, a
 * stored one starts the drain and leaves the saved notice for the next screen.
 */
@Injectable({ providedIn: 'root' })
export class LedgerFormSave {
  private readonly loading = inject(LoadingOverlay);
  private readonly queue = inject(UploadQueue);
  private readonly notice = inject(LedgerNotice);
  private readonly ctx = inject(LedgerContext);

  /** True when the writes were stored; `controller` names the form in the log. */
  async save(write: () => Promise<unknown>, tip: PageTip, controller: string): Promise<boolean> {
    this.loading.show('dimmed', 'white');
    try {
      await write();
    } catch (error) {
      this.ctx.logError(controller, 'submit', error);
      tip.show('保存失败', TIP_MS);
      return false;
    } finally {
      this.loading.hide();
    }
    void this.queue.upload_test();
    this.notice.saved();
    return true;
  }
}

/**
 * One form's submit: nothing while one runs; a refusal (the tip's text) is shown and stops it;
 * else the writes are saved as above. True when they were stored.
 */
export class FormSubmit {
  private readonly formSave = inject(LedgerFormSave);
  private running = false;

  /** `controller` names the form in the log. */
  constructor(
    private readonly tip: PageTip,
    private readonly controller: string,
  ) {}

  async run(refusal: () => string | null, write: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    const refused = refusal();
    if (refused !== null) {
      this.tip.show(refused, TIP_MS);
      return false;
    }
    this.running = true;
    const saved = await this.formSave.save(write, this.tip, this.controller);
    this.running = false;
    return saved;
  }
}
