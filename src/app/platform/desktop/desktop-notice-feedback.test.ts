/*
 * Checks that sound and vibration wait for the user's first touch, by running both against a
 * stubbed `navigator` and `AudioContext`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesktopNoticeFeedback } from './desktop-notice-feedback';

describe('DesktopNoticeFeedback', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a page not yet touched stays silent and still', false, 0],
    ['a touched page sounds and vibrates', true, 1],
  ])('%s', (_, hasBeenActive, calls) => {
    const vibrate = vi.fn(() => true);
    const made = vi.fn();
    vi.stubGlobal('navigator', { userActivation: { hasBeenActive }, vibrate });
    vi.stubGlobal(
      'AudioContext',
      class {
        currentTime = 0;
        destination = {};
        constructor() {
          made();
        }
        /**
         * `connect` hands back its argument, as Web Audio does, because `beep` chains tone to gain
         * to destination.
         */
        createOscillator = () => ({ connect: (n: unknown) => n, start: vi.fn(), stop: vi.fn() });
        createGain = () => ({ gain: { value: 1 }, connect: (n: unknown) => n });
      },
    );
    const feedback = new DesktopNoticeFeedback();
    feedback.beep(2);
    feedback.vibrate(200);
    // Two beeps still count one construction: the context is kept and reused.
    expect(made).toHaveBeenCalledTimes(calls);
    expect(vibrate).toHaveBeenCalledTimes(calls);
  });
});
