/*
 * Checks `passwordDigest` against Node's own MD5 for ASCII, Chinese and empty input, and against
 * one fixed digest that needs no second implementation.
 */
import { createHash } from 'node:crypto';
import { passwordDigest } from './password-digest';

describe('password digest', () => {
  it.each(['123456', 'abcdefghij', '密码Ab1', ''])('of %j is the lower-case hex MD5 of its UTF-8', (text) => {
    expect(passwordDigest(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(passwordDigest(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('matches the well-known digest of "123456"', () => {
    expect(passwordDigest('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
  });
});
