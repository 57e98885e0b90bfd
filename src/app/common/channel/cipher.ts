import { ecb } from '@noble/ciphers/aes.js';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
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

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('frame is not Base64');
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
