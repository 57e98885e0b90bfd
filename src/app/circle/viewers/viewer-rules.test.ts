/*
 * Checks which link addresses may be framed, with one accepted page and four refused ones.
 */
import { framedAddress } from './viewer-rules';

/**
 * The dotted case begins with this text, yet it resolves to `/etc/passwd`, outside `/moskel/`.
 */
const base = 'http://127.0.0.1:8080/moskel/';

describe('link viewer', () => {
  it.each([
    [`${base}articles/a.html`, true],
    ['javascript:alert(1)', false],
    ['http://elsewhere.example/moskel/a.html', false],
    ['http://127.0.0.1:8080/other/a.html', false],
    [`${base}../../etc/passwd`, false],
  ])('frames %s: %s', (address, framed) => expect(framedAddress(address, base) !== null).toBe(framed));
});
