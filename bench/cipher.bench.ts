/*
 * Compares three AES implementations on the same text and key at three message sizes. Each timed
 * operation encrypts and decrypts once, and each size gets its own table.
 */
import CryptoJS from 'crypto-js';
import { decryptFrame, encryptFrame } from '../src/app/common/channel/cipher.ts';
import { decipher, encipher } from '../standin/servers/frame-cipher.ts';
import { opsPerSecond, printTable } from './measure.ts';

const KEY = 'dev0key0vantrel1';

function message(bytes: number): string {
  const unit = JSON.stringify({ command: 'SELECT_USER_POWERSTATION_NEW', param: { name: '水电站', n: 1 } });
  // The unit is 71 characters long, so a size of 512 needs 8 repeats, 568 characters, which are
  // then cut to 512. The cut may fall inside a unit, so the result need not be valid JSON.
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

/** Encrypt + Decrypt round trips of the app's cipher beside crypto-js and node:crypto. */
export function runCipherBench(): void {
  // crypto-js treats a plain string as a passphrase and derives a key from it, so the raw key must
  // be parsed first. This is done once, outside the timed work.
  const key = CryptoJS.enc.Utf8.parse(KEY);
  const options = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 };
  // Half a kilobyte is a typical command or ledger row.
  for (const size of [512, 1024, 16 * 1024]) {
    const text = message(size);
    printTable(`Encrypt + Decrypt, ${size / 1024} KB message (ratio to the app's cipher)`, [
      {
        name: 'app cipher (@noble/ciphers)',
        opsPerSecond: opsPerSecond(() => decryptFrame(encryptFrame(text, KEY), KEY)),
      },
      {
        name: 'crypto-js',
        opsPerSecond: opsPerSecond(() => {
          const frame = CryptoJS.AES.encrypt(text, key, options).toString();
          CryptoJS.AES.decrypt(frame, key, options).toString(CryptoJS.enc.Utf8);
        }),
      },
      { name: 'node:crypto', opsPerSecond: opsPerSecond(() => decipher(encipher(text, KEY), KEY)) },
    ]);
  }
}
