const PREFIX = 'v1.';
const IV_BYTES = 12;
const PURPOSE = new TextEncoder().encode('vantrel credential');

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A text sealed with AES-GCM under `key`: "v1." and the base64 of a fresh nonce and the ciphertext. */
export async function sealText(key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: PURPOSE },
    key,
    new TextEncoder().encode(text),
  );
  const out = new Uint8Array(IV_BYTES + sealed.byteLength);
  out.set(iv);
  out.set(new Uint8Array(sealed), IV_BYTES);
  return PREFIX + toBase64(out);
}

/** The text `sealText` sealed; throws for anything else or anything changed. */
export async function openText(key: CryptoKey, sealed: string): Promise<string> {
  if (!sealed.startsWith(PREFIX)) throw new Error('not a sealed text');
  const bytes = fromBase64(sealed.slice(PREFIX.length));
  if (bytes.length <= IV_BYTES) throw new Error('not a sealed text');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: PURPOSE },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder().decode(plain);
}
