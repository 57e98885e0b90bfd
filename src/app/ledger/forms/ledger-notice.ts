/** "信息已保存！": written by a form as it returns after a save, shown by the screen it returns to. */
import { Injectable } from '@angular/core';
import type { PageTip } from '../../ui/page-tip';

export const SAVED = '信息已保存！';
export const SAVED_MS = 1000;

@Injectable({ providedIn: 'root' })
export class LedgerNotice {
  private pending: string | null = null;

  saved(): void {
    this.pending = SAVED;
  }

  /** Shows a waiting notice on the screen now entered. */
  showOn(tip: PageTip): void {
    if (this.pending === null) return;
    tip.show(this.pending, SAVED_MS);
    this.pending = null;
  }
}
