/*
 * Builds small two-colour PNG files in memory and answers HTTP requests for them. The pictures are
 * encoded once, when the module loads: pixel rows are deflated, wrapped in checksummed chunks and
 * kept by file name. A request handler then strips the folder prefix from the path and sends the
 * stored bytes.
 */
import { deflateSync } from 'node:zlib';
import type { AppServer } from '../servers/app-server.ts';
import { requestPath } from '../servers/serving.ts';

/** The folder of the application server's public pictures that the demo serves. */
export const DEMO_PICTURE_PATH = '/moskel/demo/';

/**
 * One entry per byte value, made by eight shift steps. Entry 128 shifts down to 1 in seven steps,
 * and the eighth turns it into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers, and `writeUInt32BE` throws on a negative one, so `>>>
  // 0` makes the result unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts `data` alone, while the checksum below covers the type and the data but not
  // the length.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A PNG of two colour bands, so a shown picture is told from a missing one. */
export function bandedPng(width: number, height: number, top: number[], bottom: number[]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB colour, then the default compression, filter and interlace
  // methods.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, then three bytes per pixel: a width of 120 gives 361
  // bytes. `rgb` must hold exactly three values, or the rows no longer fit the header.
  const row = (rgb: number[]): Buffer =>
    Buffer.concat([Buffer.from([0]), Buffer.concat(Array.from({ length: width }, () => Buffer.from(rgb)))]);
  // With an odd height the top band gets the extra row: of 3 rows, 0 and 1 are `top`.
  const rows = Array.from({ length: height }, (_, y) => row(y < height / 2 ? top : bottom));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES: Record<string, Buffer> = {
  'banner1.png': bandedPng(640, 320, [34, 152, 239], [20, 90, 160]),
  'banner2.png': bandedPng(640, 320, [226, 52, 53], [150, 30, 30]),
  'post1.png': bandedPng(300, 300, [90, 170, 90], [40, 110, 40]),
  'portrait.png': bandedPng(120, 120, [245, 166, 35], [200, 120, 20]),
};

/**
 * Held weakly, so remembering a server doesn't keep it in memory.
 */
const serving = new WeakSet<AppServer>();

/** Serves the demo's banner and post pictures with the application server's HTTP routes (once per server). */
export function serveDemoPictures(server: AppServer): void {
  if (serving.has(server)) return;
  serving.add(server);
  server.http((req, res) => {
    const path = requestPath(req);
    if (path === null || !path.startsWith(DEMO_PICTURE_PATH)) return false;
    // The prefix ends in a slash, so `/moskel/demo/post1.png` leaves the key `post1.png`.
    const picture = PICTURES[path.slice(DEMO_PICTURE_PATH.length)];
    if (!picture) return false;
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(picture);
    return true;
  });
}
