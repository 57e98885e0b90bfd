import type { NoticeFeedback } from '../notice-feedback';

/**
 * A page the user has not yet touched may neither sound nor vibrate: the browser refuses both and
 * reports each refusal as an error.
 */
const untouched = (): boolean => globalThis.navigator?.userActivation?.hasBeenActive === false;

/** The browser's own: a short tone through Web Audio and the Vibration API where it exists. */
export class DesktopNoticeFeedback implements NoticeFeedback {
  private context: AudioContext | null = null;

  beep(times: number): void {
    if (untouched()) return;
    try {
      this.context ??= new AudioContext();
      const ctx = this.context;
      for (let i = 0; i < times; i++) {
        const tone = ctx.createOscillator();
        const gain = ctx.createGain();
        gain.gain.value = 0.1;
        tone.connect(gain).connect(ctx.destination);
        const at = ctx.currentTime + i * 0.3;
        tone.start(at);
        tone.stop(at + 0.15);
      }
    } catch {
      // No audio output: the message still arrives.
    }
  }

  vibrate(ms: number): void {
    if (untouched()) return;
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }
}
