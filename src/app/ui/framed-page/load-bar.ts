import { DOCUMENT, inject, signal } from '@angular/core';
import { NETWORK } from '../../platform/network';
import { SHELL } from '../../platform/shell';

export const STEP_MS = 50;
export const STEP_PX = 10;
export const SHORT_PX = 50;
export const HIDE_AFTER_MS = 700;

/** What one 50 ms step of the load bar sees. */
export interface LoadBarStep {
  /** The phone reports no network (never so in a desktop browser). */
  offline: boolean;
  /** The app's document is fully loaded. */
  loaded: boolean;
}

export interface LoadBarMove {
  /** The width the bar moves to (over 200 ms). */
  width: number;
  /** No further steps. */
  stop: boolean;
  /** Hide the bar 700 ms from now. */
  hide: boolean;
}

/**
 * The load bar: every step its width moves to the target and the target grows by 10 px; once
 * the document is loaded the target is the full width and the steps end. Offline it stops 50 px
 * short of the full width instead.
 */
export class LoadBar {
  target = 0;

  constructor(readonly fullWidth: number) {}

  step(seen: LoadBarStep): LoadBarMove {
    let stop = false;
    let hide = false;
    if (seen.offline) {
      if (this.target >= this.fullWidth - SHORT_PX) stop = true;
    } else if (seen.loaded) {
      this.target = this.fullWidth;
      stop = hide = true;
    }
    const width = this.target;
    this.target += STEP_PX;
    return { width, stop, hide };
  }
}

/** What a page's load bar reads of the phone on each step. */
export interface LoadBarSight {
  phone: boolean;
  networkType(): string;
  documentLoaded(): boolean;
}

/** The tip line a load bar keeps "网络异常" in while the phone is offline. */
export interface LoadBarTip {
  hide(): void;
  keep(text: string): void;
}

/**
 * A page's running load bar: steps every 50 ms from its creation, hides itself 700 ms after the
 * end, and stops with `stop` when the page goes.
 */
export class LoadBarRun {
  readonly shown = signal(true);
  readonly width = signal(0);
  private readonly bar: LoadBar;
  private steps: ReturnType<typeof setInterval> | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    fullWidth: number,
    private readonly sight: LoadBarSight,
    private readonly tip: LoadBarTip,
  ) {
    this.bar = new LoadBar(fullWidth);
    this.steps = setInterval(() => this.step(), STEP_MS);
  }

  stop(): void {
    clearInterval(this.steps);
    clearTimeout(this.hideTimer);
  }

  private step(): void {
    const offline = this.sight.phone && this.sight.networkType() === 'none';
    if (this.sight.phone && !offline) this.tip.hide();
    if (offline) this.tip.keep('网络异常');
    const move = this.bar.step({ offline, loaded: this.sight.documentLoaded() });
    this.width.set(move.width);
    if (move.stop) clearInterval(this.steps);
    if (move.hide) this.hideTimer = setTimeout(() => this.shown.set(false), HIDE_AFTER_MS);
  }
}

/** The load bar of a framed page, over the app's document and the phone's network; call in an injection context. */
export function framedPageLoadBar(tip: LoadBarTip): LoadBarRun {
  const document = inject(DOCUMENT);
  const shell = inject(SHELL);
  const network = inject(NETWORK);
  return new LoadBarRun(
    document.documentElement.clientWidth,
    {
      phone: shell.runMode === 'phone',
      networkType: () => network.type(),
      documentLoaded: () => document.readyState === 'complete',
    },
    tip,
  );
}
