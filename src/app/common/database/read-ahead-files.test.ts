/*
 * Checks that reads served from a read-ahead window give what plain reads of the same bytes give,
 * while fewer of them reach the file. The handles passed to `withReadAhead` are a bare object of
 * forwarding methods, and files come in as `this` through `.call`, so swapping those methods for a
 * while leaves the file class itself alone. The read counter of the in-memory file is the measure:
 * answers from a window do not raise it, reads of the file do.
 */
import { describe, expect, it } from 'vitest';
import { type FileHandle, withReadAhead } from './read-ahead-files';

/** A file in memory, counting the reads that reach it. */
class MemoryFile implements FileHandle {
  reads = 0;
  constructor(public bytes: Uint8Array) {}

  read(buffer: ArrayBufferView, options?: { at?: number }): number {
    this.reads++;
    const at = options?.at ?? 0;
    const into = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    // `subarray` stops at the end of the file, so a read across the end is short and one past it
    // returns 0: with 10 bytes, 4 asked at 8 give 2.
    const from = this.bytes.subarray(at, at + into.length);
    into.set(from);
    return from.length;
  }

  write(buffer: ArrayBufferView, options?: { at?: number }): number {
    const at = options?.at ?? 0;
    const data = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    if (at + data.length > this.bytes.length) {
      // A write past the end leaves zeros between the old end and `at`, as a new array starts
      // zeroed.
      const grown = new Uint8Array(at + data.length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(data, at);
    return data.length;
  }

  truncate(size: number): void {
    this.bytes = this.bytes.slice(0, size);
  }
}

/**
 * 7 and 251 share no factor, so the pattern repeats only after 251 bytes; data served from a
 * slightly wrong offset therefore differs from what is expected.
 */
const filled = (length: number, seed = 0): Uint8Array =>
  Uint8Array.from({ length }, (_, i) => (i * 7 + seed) % 251);

/** The prototype stand-in: its methods forward to the file the call is made on. */
function prototypeOf(): FileHandle {
  return {
    read(this: MemoryFile, buffer, options) {
      return MemoryFile.prototype.read.call(this, buffer, options);
    },
    write(this: MemoryFile, buffer, options) {
      return MemoryFile.prototype.write.call(this, buffer, options);
    },
    truncate(this: MemoryFile, size) {
      MemoryFile.prototype.truncate.call(this, size);
    },
  };
}

/** Reads `length` bytes at `at` through the prototype, as the pool reads its files. */
function readVia(proto: FileHandle, file: MemoryFile, at: number, length: number): [number, Uint8Array] {
  const buffer = new Uint8Array(length);
  // The whole buffer is returned with the count, so a comparison also shows bytes written beyond a
  // short read, where zeros should remain.
  return [proto.read.call(file, buffer, { at }), buffer];
}

/** The log's pattern: its header, then frame after frame to the end and one read past it. */
function readLog(proto: FileHandle, file: MemoryFile, frame: number): [number, Uint8Array][] {
  const results = [readVia(proto, file, 0, 32)];
  // The bound goes one frame beyond the file. With 10 whole frames the last read starts exactly at
  // the end and returns 0; with 100 spare bytes there is a short read of 100 first, then an empty
  // one.
  for (let at = 32; at < file.bytes.length + frame; at += frame)
    results.push(readVia(proto, file, at, frame));
  return results;
}

describe('withReadAhead', () => {
  it.each([
    { case: 'a log smaller than one read ahead', size: 32 + 10 * 4120, chunk: 1 << 20 },
    {
      case: 'a log over several reads ahead, frames across their edges',
      size: 32 + 300 * 4120,
      chunk: 65536,
    },
    { case: 'a log ending inside a frame', size: 32 + 20 * 4120 + 100, chunk: 8192 },
  ])('$case: every read gives what the file gives, with few reads of the file', ({ size, chunk }) => {
    const proto = prototypeOf();
    const plain = new MemoryFile(filled(size));
    const expected = readLog(proto, plain, 4120);
    const file = new MemoryFile(filled(size));

    const got = withReadAhead(proto, () => readLog(proto, file, 4120), chunk);

    expect(got).toEqual(expected);
    // A frame that crosses the edge of a window is read again from its start, so a window moves
    // the log on by more than `chunk - 4120` bytes. For the 82532-byte log with 8192-byte windows
    // the bound is 2 + 21 = 23, and 21 reads are made: the header and 20 windows, the last of
    // which reaches the end.
    expect(file.reads).toBeLessThanOrEqual(2 + Math.ceil(size / (chunk - 4120)));
    expect(file.reads).toBeLessThan(plain.reads);
  });

  it('a write or truncation is seen by the reads after it, on that file only', () => {
    const proto = prototypeOf();
    const log = new MemoryFile(filled(50_000));
    const store = new MemoryFile(filled(50_000, 3));
    withReadAhead(
      proto,
      () => {
        readVia(proto, log, 0, 100);
        // Starting where the read before it ended, this one fills a window of 4096 bytes from 100,
        // so the later offsets 200 and 300 lie inside stale data unless the window is dropped.
        readVia(proto, log, 100, 100);
        readVia(proto, store, 0, 100);
        readVia(proto, store, 100, 100);
        proto.write.call(log, Uint8Array.of(1, 2, 3), { at: 300 });
        expect(readVia(proto, log, 300, 3)).toEqual([3, Uint8Array.of(1, 2, 3)]);
        proto.truncate.call(log, 250);
        expect(readVia(proto, log, 200, 100)[0]).toBe(50);
        const reads = store.reads;
        expect(readVia(proto, store, 200, 100)).toEqual([100, filled(50_000, 3).subarray(200, 300)]);
        // The store's window outlives the log's write and truncation, so its third read costs no
        // read of the file.
        expect(store.reads).toBe(reads);
      },
      4096,
    );
  });

  it('afterwards, and after a failure, every read reaches the file again', () => {
    const proto = prototypeOf();
    const { read, write, truncate } = proto;
    const file = new MemoryFile(filled(10_000));
    expect(() =>
      withReadAhead(proto, () => {
        readVia(proto, file, 0, 10);
        throw new Error('refused');
      }),
    ).toThrow('refused');
    withReadAhead(proto, () => readVia(proto, file, 0, 10));
    expect([proto.read, proto.write, proto.truncate]).toEqual([read, write, truncate]);
    // These two reads follow on from the one at 0. With the replaced methods still in place the
    // first would fill a window and the second be served from it, raising the count by 1 instead
    // of 2.
    const reads = file.reads;
    readVia(proto, file, 10, 10);
    readVia(proto, file, 20, 10);
    expect(file.reads).toBe(reads + 2);
  });
});
