/*
 * Runs `readFrame` together with the real cipher under one fixed key: a record becomes JSON,
 * `encryptFrame` turns it into a frame, and `decrypt` is handed in to read it back. Records of
 * either form must survive the round trip, while a bent frame must give null rather than throw.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { decryptFrame, encryptFrame } from './cipher';
import { readFrame } from './frame-reader';

const KEY = 'dev0key0vantrel1';
const decrypt = (frame: string): string => decryptFrame(frame, KEY);
/**
 * Enciphers raw bytes, where `encryptFrame` takes a text: a frame can so decipher under the right
 * key and still hold bytes that no UTF-8 text has.
 */
const bytesFrame = (bytes: number[]): string =>
  btoa(String.fromCharCode(...ecb(new TextEncoder().encode(KEY)).encrypt(new Uint8Array(bytes))));

describe('reading command channel frames', () => {
  it('gives the reply record of a good frame', () => {
    const record = { command: 'LOGINUSER', cmdRes: 'success', resContent: [{ name: '张三' }] };
    expect(readFrame(encryptFrame(JSON.stringify(record), KEY), decrypt)).toEqual(record);
  });

  it('lets a record of the older form through, with its field and contents', () => {
    const record = {
      field: 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_START',
      contents: { resmsg: '' },
    };
    expect(readFrame(encryptFrame(JSON.stringify(record), KEY), decrypt)).toEqual(record);
  });

  it('leaves out an outcome, reason or echo of the wrong kind, keeping the rest', () => {
    // A number, an object and a text stand where a text, a text and a list belong, so
    // `asReplyRecord` deletes all three; `resContent` passes unchecked.
    const record = { command: 'X', cmdRes: 1, failureReason: { a: 1 }, resParameter: 'p', resContent: [1] };
    expect(readFrame(encryptFrame(JSON.stringify(record), KEY), decrypt)).toEqual({
      command: 'X',
      resContent: [1],
    });
  });

  // In the case with both names, `asLegacyRecord` refuses any object that has `command`, so the
  // good `field` does not rescue it.
  it.each([
    ['not Base64', 'a*b'],
    ['not whole blocks', btoa('0123456789')],
    ['under another key', encryptFrame('{"command":"X"}', 'other0key0000016')],
    ['not UTF-8', bytesFrame([0x7b, 0xff, 0xfe, 0x7d])],
    ['not JSON', encryptFrame('{command:', KEY)],
    ['JSON of a number', encryptFrame('42', KEY)],
    ['JSON of a list', encryptFrame('[]', KEY)],
    ['a record naming neither command nor field', encryptFrame('{"contents":{}}', KEY)],
    ['a record whose command is no text', encryptFrame('{"command":1,"field":"X"}', KEY)],
    ['a binary frame', new ArrayBuffer(16)],
  ])('drops a frame that is %s', (_what, frame) => {
    expect(readFrame(frame, decrypt)).toBeNull();
  });
});
