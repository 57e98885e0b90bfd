/** What a file handle of the pool does that the reading ahead needs. */
export interface FileHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
}

/** How much one read ahead takes in: the log of a busy run fits in one or two. */
export const READ_AHEAD_BYTES = 1 << 20;

interface Ahead {
  at: number;
  bytes: Uint8Array;
  /** The file ended inside the read: a read past its end is as short there as the file's own. */
  toEnd: boolean;
}

const covers = (kept: Ahead, at: number, length: number): boolean =>
  at >= kept.at && (kept.toEnd || at + length <= kept.at + kept.bytes.length);

/**
 * Runs `body` with the reads of `handles` (the prototype of the pool's file handles) read ahead:
 * a read that goes on where the last one on its file ended takes in `chunk` bytes at once, and
 * the reads that follow are served from them. Opening the store reads the whole log back one
 * frame at a time, and each read of a file is a call out of the thread. A write or truncation
 * drops what was read ahead of that file; once `body` returns, every read is the file's own again.
 */
export function withReadAhead<T>(handles: FileHandle, body: () => T, chunk = READ_AHEAD_BYTES): T {
  const { read, write, truncate } = handles;
  const ahead = new Map<FileHandle, Ahead>();
  const ends = new Map<FileHandle, number>();
  handles.read = function (this: FileHandle, buffer, options) {
    const at = options?.at;
    // A read at the handle's own cursor is left as it is.
    if (at === undefined) {
      ends.delete(this);
      return read.call(this, buffer, options);
    }
    const into = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    let kept = ahead.get(this);
    if (!(kept && covers(kept, at, into.length)) && ends.get(this) === at && into.length < chunk) {
      const bytes = new Uint8Array(chunk);
      const count = read.call(this, bytes, { at });
      kept = { at, bytes: bytes.subarray(0, count), toEnd: count < chunk };
      ahead.set(this, kept);
    }
    let count: number;
    if (kept && covers(kept, at, into.length)) {
      const from = kept.bytes.subarray(at - kept.at, at - kept.at + into.length);
      into.set(from);
      count = from.length;
    } else {
      count = read.call(this, buffer, options);
    }
    ends.set(this, at + count);
    return count;
  };
  handles.write = function (this: FileHandle, buffer, options) {
    ahead.delete(this);
    ends.delete(this);
    return write.call(this, buffer, options);
  };
  handles.truncate = function (this: FileHandle, size) {
    ahead.delete(this);
    ends.delete(this);
    truncate.call(this, size);
  };
  try {
    return body();
  } finally {
    handles.read = read;
    handles.write = write;
    handles.truncate = truncate;
  }
}
