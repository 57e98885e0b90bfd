/** The photo upload's percentage bar (`pictureprogress`) and its counters in `progress`. */
import { Injectable, inject, signal } from '@angular/core';
import { PhotoUploadCounts } from './photo-upload-counts';
import { NETWORK } from '../../platform/network';
import { Alerts } from '../../common/prompts/overlay-controllers';

/** The bar's fill moves in this time; the figure follows when it has. */
export const FILL_MS = 250;
/** The bar stays this long at 100%. */
export const DONE_MS = 1000;
/** Without a further verified photo for this long, the upload is judged too slow. */
export const SLOW_MS = 10_000;

/** The share of verified photos, as a whole percentage that is never NaN or infinite. */
export function percentOf(success: number, total: number): number {
  if (!(total > 0)) return success > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, (success / total) * 100));
}

@Injectable({ providedIn: 'root' })
export class UploadProgress {
  private readonly records = inject(PhotoUploadCounts);
  private readonly alerts = inject(Alerts);
  private readonly network = inject(NETWORK);
  private hosts = 0;
  private slowTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopHandlers = new Set<() => void>();

  /** Whether the bar is on the page, its fill (percent of its length) and its figure. */
  readonly shown = signal(false);
  readonly fill = signal(0);
  readonly figure = signal('0%');

  /** A page with a `pictureprogress` container shows the bar while it is there. */
  attach(onStop?: () => void): () => void {
    this.hosts++;
    if (onStop) this.stopHandlers.add(onStop);
    return () => {
      this.hosts--;
      if (onStop) this.stopHandlers.delete(onStop);
    };
  }

  /** Before a queued photo: puts the bar up when none is up and a page can show it. */
  putUp(): void {
    const progress = this.records.progress;
    if (!progress.bj || this.hosts === 0) return;
    this.fill.set(0);
    this.figure.set('0%');
    this.shown.set(true);
    progress.bj = false;
  }

  /** After a photo was verified on the server. */
  verified(): void {
    const progress = this.records.progress;
    progress.success++;
    if (progress.bj) return;
    const x = percentOf(progress.success, progress.total);
    this.fill.set(x);
    const success = progress.success;
    setTimeout(() => {
      this.figure.set(`${Math.floor(x)}%`);
      clearTimeout(this.slowTimer);
      if (success >= progress.total) {
        setTimeout(() => this.reset(), DONE_MS);
        return;
      }
      this.slowTimer = setTimeout(() => void this.tooSlow(success), SLOW_MS);
    }, FILL_MS);
  }

  private async tooSlow(success: number): Promise<void> {
    if (this.records.progress.success !== success || this.records.progress.bj) return;
    const online = this.network.type() !== 'none';
    if (online && !(await this.ask())) return;
    this.reset();
    for (const stop of this.stopHandlers) stop();
  }

  private async ask(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: '温馨提示',
      message: '您的网速过慢，是否停止上传',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  private reset(): void {
    clearTimeout(this.slowTimer);
    const progress = this.records.progress;
    progress.total = 0;
    progress.success = 0;
    progress.bj = true;
    this.shown.set(false);
  }
}
