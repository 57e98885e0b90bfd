import { createCipheriv, createDecipheriv } from 'node:crypto';

/** The command channel's frame cipher, written against node:crypto so it checks the app's own. */
export function encipher(text: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function decipher(frame: string, key: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  const bytes = Buffer.concat([decipher.update(Buffer.from(frame, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
