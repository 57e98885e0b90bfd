/*
 * Tests the check on scanned texts at its edges (20, 21 and 22 digits, the prefix's case) and the
 * escaping in the servlet address.
 */
import { describe, expect, it } from 'vitest';
import { qarvoCodeAccepted, qrServletAddress } from './qarvo-code';

describe('qarvoCodeAccepted', () => {
  it.each([
    ['1'.repeat(21), true],
    ['1'.repeat(20), false],
    ['1'.repeat(22), false],
    ['qarvo_abc', true],
    ['QARVO_abc', false],
    ['', false],
    ['x' + '1'.repeat(20), false],
  ])('%s: %s', (text, accepted) => expect(qarvoCodeAccepted(text)).toBe(accepted));
});

describe('qrServletAddress', () => {
  it('keeps a scanned text inside its own query value', () => {
    // `&`, `=` and `#` become %26, %3D and %23, so no third parameter or fragment appears.
    expect(qrServletAddress('http://h/p', 'u1', 'qarvo_a&useruuid=evil#x')).toBe(
      'http://h/p/qrcodeServlet?useruuid=u1&qrcodeuuid=qarvo_a%26useruuid%3Devil%23x',
    );
  });
});
