/*
 * Pins the platform check with sample agent texts, including its fallback: desktop Linux and an
 * empty text both count as Android.
 */
import { isAndroidAgent } from './user-agent';

describe('isAndroidAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X) AppleWebKit/534.46', false],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0', true],
    ['', true],
  ])('%s', (agent, android) => {
    expect(isAndroidAgent(agent)).toBe(android);
  });
});
