import { ecb } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
// Base64 text is ASCII, so its bytes read as UTF-8 give the text itself.
const ascii = new TextDecoder();

// The web view's own Base64, where it has one: far cheaper than going through a binary string.
const nativeToBase64 = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;
const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

const LETTERS = Uint8Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', (c) =>
  c.charCodeAt(0),
);
const PAD = 61; // "="

/** Padded standard Base64 of `bytes`; `native` is the web view's own encoder, null for none. */
export function toBase64(bytes: Uint8Array, native: typeof nativeToBase64 | null = nativeToBase64): string {
  if (native) return native.call(bytes);
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = LETTERS[v >> 18];
    out[o++] = LETTERS[(v >> 12) & 63];
    out[o++] = LETTERS[(v >> 6) & 63];
    out[o++] = LETTERS[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = LETTERS[v >> 18];
    out[o++] = LETTERS[(v >> 12) & 63];
    out[o++] = two ? LETTERS[(v >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

function isBase64Letter(c: number): boolean {
  return (
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    (c >= 48 && c <= 57) ||
    c === 43 /* + */ ||
    c === 47 /* / */
  );
}

/**
 * Whether `text` is padded Base64: whole quartets of the 64 letters, with "=" or "==" only at the
 * end. One pass, no backtracking, so a frame of any length is checked in time and stack.
 */
export function isBase64(text: string): boolean {
  const n = text.length;
  if (n % 4 !== 0) return false;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let i = 0; i < n - pad; i++) if (!isBase64Letter(text.charCodeAt(i))) return false;
  return true;
}

/** The bytes of padded Base64 text, throwing for anything else; `native` as for `toBase64`. */
export function fromBase64(
  text: string,
  native: typeof nativeFromBase64 | null = nativeFromBase64,
): Uint8Array {
  // Checked first: the web view's own reader would also take blanks and missing padding.
  if (!isBase64(text)) throw new Error('frame is not Base64');
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The key of the last frame, encoded once: a run has one key. */
let lastKey: { text: string; bytes: Uint8Array; decipher: ReturnType<typeof ecb> } | null = null;

function keyed(key: string): NonNullable<typeof lastKey> {
  if (lastKey?.text !== key) {
    const bytes = encoder.encode(key);
    if (bytes.length !== 16) throw new Error('the channel key must be 16 bytes');
    lastKey = { text: key, bytes, decipher: ecb(bytes) };
  }
  return lastKey;
}

/** A frame of the command channel: Base64 of AES-128-ECB with PKCS#7 padding of the UTF-8 text. */
export function encryptFrame(text: string, key: string): string {
  // An enciphering instance serves one message only.
  return toBase64(ecb(keyed(key).bytes).encrypt(encoder.encode(text)));
}

/**
 * The text inside a frame. Throws when the frame is not Base64 of whole blocks, does not
 * decipher under the key (bad padding) or is not UTF-8.
 */
export function decryptFrame(frame: string, key: string): string {
  const { decipher } = keyed(key);
  const bytes = fromBase64(frame);
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('frame is not whole blocks');
  return decoder.decode(decipher.decrypt(bytes));
}
