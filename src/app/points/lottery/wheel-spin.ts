/** The prize wheel's arithmetic: label offset, target angle and the spin's frame schedule. */

/** A prize entry of the wheel, in wheel order; `uuid` "0" is a no-prize entry. */
import type { RowRules } from '../../common/channel/reply-rows';
export interface PrizeEntry {
  integral?: string;
  remarks: string;
  uuid: string;
}

/** The fields of a wheel entry the wheel draws and aims by. */
export const PRIZE_RULES: RowRules<PrizeEntry> = { integral: 'text?', remarks: 'text', uuid: 'text' };

/** Twelve full turns before the pointer creeps to its target. */
export const FAST_TURNS_DEG = 4320;

/** The labels' offset: half a sector when the entries are a multiple of four, else none. */
export function stopDegOf(n: number): number {
  return n > 0 && n % 4 === 0 ? 180 / n : 0;
}

/**
 * The angle past the fast turns that the pointer aims at for a draw result. A no-prize result
 * aims `2m` entries past the first no-prize entry; a result that matches no entry keeps the
 * previous target.
 */
export function targetAngle(
  prizes: readonly PrizeEntry[],
  resultUuid: string,
  previous: number,
  m: number,
): number {
  const n = prizes.length;
  const i = prizes.findIndex((p) => p.uuid === resultUuid);
  if (i < 0) return previous;
  const sector = 360 / n;
  const offset = stopDegOf(n);
  return resultUuid === '0' ? sector * i + sector * 2 * m + offset : sector * i + offset;
}

/** A whole number from 0 to 5, each equally likely, from a random number in [0, 1). */
export function noPrizeSkip(random: () => number): number {
  return Math.min(5, Math.floor(random() * 6));
}

/** What follows a drawn frame: the next angle, lamp step and delay, or the end of the spin. */
export type SpinStep = { angle: number; lampStep: number; delayMs: number } | null;

/** The step after a frame drawn at pointer angle `a`; `count` is the frame count after that frame. */
export function spinStep(a: number, lampStep: number, count: number, endNum: number): SpinStep {
  const row = (grow: number, factor: number, delayMs: number): SpinStep => ({
    angle: a + grow,
    lampStep: Math.floor(lampStep + factor * count),
    delayMs,
  });
  if (a < 120) return row(5, 0.3, 20);
  if (a < 720) return row(15, 0.3, 20);
  if (a < 1800) return row(15, 0.4, 10);
  if (a < 4200) return row(25, 0.6, 10);
  if (a <= FAST_TURNS_DEG) return row(5, 0.4, 10);
  if (a <= FAST_TURNS_DEG + endNum) return row(2, 0.2, 30);
  return null;
}

/** The values a frame of the wheel is drawn with. */
export interface WheelFrame {
  angle: number;
  lampStep: number;
}

/**
 * One spin: draws a frame, counts it, steps by the angle drawn and schedules the next, until the
 * pointer has passed its target. The lamp step and frame count carry over to the next spin.
 */
export class WheelSpin {
  angle = 0;
  lampStep = 0;
  frames = 0;

  constructor(
    private readonly draw: (frame: WheelFrame) => void,
    private readonly schedule: (run: () => void, ms: number) => void,
  ) {}

  /** Starts a spin whose first frame comes after `firstMs`; `done` runs once it has ended. */
  run(endNum: number, firstMs: number, done: () => void): void {
    const frame = (): void => {
      this.draw({ angle: this.angle, lampStep: this.lampStep });
      this.frames += 1;
      const next = spinStep(this.angle, this.lampStep, this.frames, endNum);
      if (!next) {
        this.angle = 0;
        done();
        return;
      }
      this.angle = next.angle;
      this.lampStep = next.lampStep;
      this.schedule(frame, next.delayMs);
    };
    this.schedule(frame, firstMs);
  }
}
