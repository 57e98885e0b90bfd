import type { NoticeFeedback } from '../notice-feedback';

/** Records the sounds and vibrations asked for. */
export class FakeNoticeFeedback implements NoticeFeedback {
  readonly beeps: number[] = [];
  readonly vibrations: number[] = [];

  beep(times: number): void {
    this.beeps.push(times);
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
