import { ecb } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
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

function fromBase64(text: string): Uint8Array {
  if (!isBase64(text)) throw new Error('frame is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keyBytes(key: string): Uint8Array {
  const bytes = encoder.encode(key);
  if (bytes.length !== 16) throw new Error('the channel key must be 16 bytes');
  return bytes;
}

/** A frame of the command channel: Base64 of AES-128-ECB with PKCS#7 padding of the UTF-8 text. */
export function encryptFrame(text: string, key: string): string {
  return toBase64(ecb(keyBytes(key)).encrypt(encoder.encode(text)));
}

/**
 * The text inside a frame. Throws when the frame is not Base64 of whole blocks, does not
 * decipher under the key (bad padding) or is not UTF-8.
 */
export function decryptFrame(frame: string, key: string): string {
  const bytes = fromBase64(frame);
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('frame is not whole blocks');
  return decoder.decode(ecb(keyBytes(key)).decrypt(bytes));
}
