/*
 * Fixes the format of a command frame: UTF-8 text, enciphered with AES-128 in ECB mode, written as
 * standard Base64. Round trips alone would miss an error made alike in both directions, so the
 * frames are also compared with `node:crypto`, and the Base64 code with `Buffer`.
 */
import { decryptFrame, encryptFrame, fromBase64, isBase64, toBase64 } from './cipher';

/**
 * Sixteen ASCII characters, the 16 bytes that an AES-128 key must have.
 */
const KEY = 'dev0key0vantrel1';

describe('command channel frames', () => {
  it.each([
    [15, 24],
    [16, 44],
    [31, 44],
    [32, 64],
  ])('a %i-byte message gives a %i-character frame', (bytes, chars) => {
    // Padding adds at least one byte, so a message of whole blocks grows by a full block. 15 bytes
    // become 16 and give 24 characters; 16 bytes become 32 and give 44; 32 bytes become 48 and
    // give 64.
    const frame = encryptFrame('x'.repeat(bytes), KEY);
    expect(frame).toHaveLength(chars);
    expect(decryptFrame(frame, KEY)).toBe('x'.repeat(bytes));
  });

  it('carries Chinese texts as UTF-8 inside the cipher', () => {
    const text = JSON.stringify({ command: 'X', param: { name: '水电站' } });
    expect(text).toContain('水电站');
    // 9 bytes of UTF-8 for three ideographs, not 18 characters of \u escapes.
    expect(new TextEncoder().encode(text).length).toBe(text.length + 6);
    expect(decryptFrame(encryptFrame(text, KEY), KEY)).toBe(text);
  });

  it.each([
    ['not Base64', '###'],
    ['not whole blocks', btoa('short')],
    ['empty', ''],
    ['enciphered under another key', encryptFrame('{"command":"A"}', 'another0key00016')],
  ])('rejects a frame that is %s', (_what, frame) => {
    // Each case must throw and not return a damaged text. The second is valid Base64, but its 5
    // bytes are no whole 16-byte block.
    expect(() => decryptFrame(frame, KEY)).toThrow();
  });

  it.each([
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['', true],
    ['QQ=', false],
    ['Q===', false],
    ['QU=D', false],
    ['QUJD\n', false],
    ['QU-_', false],
  ])('takes %j as Base64: %s', (text, base64) => {
    // The length must be a multiple of 4, with at most two `=` and only at the end. 'QU-_' fails
    // because it uses the URL alphabet.
    expect(isBase64(text)).toBe(base64);
  });

  // At this size, code that spreads the bytes as arguments of one call would overflow the stack.
  // Six million characters become more than eight million, as Base64 turns 3 bytes into 4
  // characters.
  it('reads a frame of millions of characters (a big ledger copy)', () => {
    const text = JSON.stringify({ command: 'SELECT_ALL_BYUSER', resContent: 'x'.repeat(6_000_000) });
    const frame = encryptFrame(text, KEY);
    expect(frame.length).toBeGreaterThan(8_000_000);
    expect(decryptFrame(frame, KEY)).toBe(text);
  });
});

describe("Base64 with and without the web view's own", () => {
  // A repeatable pattern that wraps at 256: it starts with 250, 31, 68, so high byte values occur
  // as well.
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 250) & 255);

  it.each([0, 1, 2, 3, 4, 5, 16, 545])('%i bytes go there and back as the standard text', (n) => {
    const standard = Buffer.from(bytes(n)).toString('base64');
    // Null in place of a native converter makes the module's own code do the work. The lengths
    // cover all three remainders by 3, and so each form of padding.
    expect(toBase64(bytes(n), null)).toBe(standard);
    expect(fromBase64(standard, null)).toEqual(bytes(n));
  });

  it.each(['QUJD\n', 'QUI', 'QU=D', ' QUJD'])('refuses %j before any reader sees it', (text) => {
    const native = vi.fn(() => new Uint8Array(3));
    expect(() => fromBase64(text, native)).toThrow('not Base64');
    expect(() => fromBase64(text, null)).toThrow('not Base64');
    // The format check has to come first, since a native reader may be more lenient, for instance
    // about white space.
    expect(native).not.toHaveBeenCalled();
  });
});

describe('agreement with an independent AES-128-ECB', () => {
  it('deciphers what node:crypto enciphers and the other way round', async () => {
    const { createCipheriv, createDecipheriv } = await import('node:crypto');
    const text = JSON.stringify({ command: 'UPLOADVERSION', param: { username: '张三', version: '1.2.32' } });
    // ECB takes no initialisation vector, hence null. The same text and key therefore give the
    // same frame each time, which allows the exact comparison below.
    const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
    const theirs = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    expect(encryptFrame(text, KEY)).toBe(theirs);
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(KEY), null);
    const back = Buffer.concat([
      decipher.update(Buffer.from(encryptFrame(text, KEY), 'base64')),
      decipher.final(),
    ]);
    expect(back.toString('utf8')).toBe(text);
  });
});
