import { decryptFrame, encryptFrame, isBase64 } from './cipher';

const KEY = 'dev0key0vantrel1';

describe('command channel frames', () => {
  it.each([
    [15, 24],
    [16, 44],
    [31, 44],
    [32, 64],
  ])('a %i-byte message gives a %i-character frame', (bytes, chars) => {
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
    expect(isBase64(text)).toBe(base64);
  });

  it('reads a frame of millions of characters (a big ledger copy)', () => {
    const text = JSON.stringify({ command: 'SELECT_ALL_BYUSER', resContent: 'x'.repeat(6_000_000) });
    const frame = encryptFrame(text, KEY);
    expect(frame.length).toBeGreaterThan(8_000_000);
    expect(decryptFrame(frame, KEY)).toBe(text);
  });
});

describe('agreement with an independent AES-128-ECB', () => {
  it('deciphers what node:crypto enciphers and the other way round', async () => {
    const { createCipheriv, createDecipheriv } = await import('node:crypto');
    const text = JSON.stringify({ command: 'UPLOADVERSION', param: { username: '张三', version: '1.2.32' } });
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
