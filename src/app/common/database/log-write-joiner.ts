import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * SQLite writes each frame of its write-ahead log as two writes next to each other: the page,
 * then the frame's 24-byte header just before it. Under the pool of sync access handles every
 * write is a call into the browser, and the first of a task costs several times the others, so a
 * page written to a log is held back and goes out in one call together with the next write if
 * that one lies right before or right after it. Anything else (a write elsewhere, a read, a sync,
 * a truncate, a size, a lock, a close, any call on another file) first writes what is held. A
 * header is never held: a commit too big for the page cache rewrites its frames' headers alone,
 * the last one after the commit is already in the log's index, and a failure of that write must
 * fail the commit rather than a later call. A commit's last write is therefore either a header
 * that joins its page or a header written at once, so a commit that has returned has every byte
 * in its file.
 */

/** Room before a held write for one that joins it from before: a frame's or the log's header. */
export const HEAD_ROOM = 32;

/** Writes `n` bytes of the heap from `at` to `file` at `offset`; SQLite's result code. */
export type WriteOut<F> = (file: F, at: number, n: number, offset: number) => number;

export class LogWriteJoiner<F> {
  private held: { file: F; offset: number; n: number } | null = null;
  private readonly heap: () => Uint8Array;
  private readonly scratch: number;
  private readonly size: number;
  private readonly out: WriteOut<F>;

  /**
   * `scratch` is a buffer of `size` bytes in the heap, `HEAD_ROOM` more than twice the largest
   * write to be joined; `heap` gives the current view of the heap (it grows).
   */
  constructor(heap: () => Uint8Array, scratch: number, size: number, out: WriteOut<F>) {
    this.heap = heap;
    this.scratch = scratch;
    this.size = size;
    this.out = out;
  }

  /** A write to `file`; `log` says whether it may wait to be joined. */
  write(file: F, at: number, n: number, offset: number, log: boolean): number {
    const held = this.held;
    const from = this.scratch + HEAD_ROOM;
    if (held) {
      this.held = null;
      if (held.file === file && held.offset + held.n === offset && HEAD_ROOM + held.n + n <= this.size) {
        this.heap().copyWithin(from + held.n, at, at + n);
        return this.out(file, from, held.n + n, held.offset);
      }
      if (held.file === file && offset + n === held.offset && n <= HEAD_ROOM) {
        this.heap().copyWithin(from - n, at, at + n);
        return this.out(file, from - n, n + held.n, offset);
      }
      const rc = this.out(held.file, from, held.n, held.offset);
      if (rc !== 0) return rc;
    }
    if (log && n > HEAD_ROOM && HEAD_ROOM + 2 * n <= this.size) {
      this.heap().copyWithin(from, at, at + n);
      this.held = { file, offset, n };
      return 0;
    }
    return this.out(file, at, n, offset);
  }

  /** Writes what is held, if anything: SQLite's result code. */
  release(): number {
    const held = this.held;
    if (!held) return 0;
    this.held = null;
    return this.out(held.file, this.scratch + HEAD_ROOM, held.n, held.offset);
  }

  /** Whether a write waits. */
  holding(): boolean {
    return this.held !== null;
  }
}

/** What the installer reads and sets of a struct bound to the heap. */
interface Bound {
  readonly pointer: number;
  readonly structInfo: { readonly members: Record<string, { readonly signature: string }> };
  memberKey(name: string): string;
  dispose(): void;
}

type Method = (...args: (number | bigint)[]) => number;

/** The largest page SQLite writes. */
const LARGEST_PAGE = 65536;
/** Calls of a file that touch nothing of it. */
const PURE = new Set(['iVersion', 'xSectorSize', 'xDeviceCharacteristics']);

const joiners = new Map<number, LogWriteJoiner<number>>();

/**
 * Puts a `LogWriteJoiner` between SQLite and every file the VFS `vfsName` opens from now on (its
 * logs' writes joined), once per VFS: the joiner.
 */
export function joinLogWrites(sqlite3: Sqlite3Static, vfsName: string): LogWriteJoiner<number> {
  const { capi, wasm } = sqlite3;
  const pVfs = Number(capi.sqlite3_vfs_find(vfsName));
  if (!pVfs) throw new Error(`no VFS ${vfsName}`);
  const known = joiners.get(pVfs);
  if (known) return known;
  const member = (struct: Bound, name: string): number =>
    Number((struct as unknown as Record<string, number>)[struct.memberKey(name)]);
  const setMember = (struct: Bound, name: string, value: number): void =>
    void ((struct as unknown as Record<string, number>)[struct.memberKey(name)] = value);
  const entry = (p: number): Method => wasm.functionEntry(p) as Method;
  const install = (fn: Method, signature: string): number => Number(wasm.installFunction(fn, signature));

  /** Each open file's own write. */
  const writes = new Map<number, Method>();
  const logs = new Set<number>();
  const size = HEAD_ROOM + 2 * LARGEST_PAGE;
  const joiner = new LogWriteJoiner<number>(
    () => wasm.heap8u(),
    Number(wasm.alloc(size)),
    size,
    (file, at, n, offset) => writes.get(file)!(file, at, n, BigInt(offset)),
  );
  joiners.set(pVfs, joiner);
  const write: Method = (file, at, n, offset) =>
    joiner.write(Number(file), Number(at), Number(n), Number(offset), logs.has(Number(file)));
  /** Ours for each set of methods the VFS gives its files (kept for the thread's life), with that set's own write. */
  const made = new Map<number, { methods: Bound; write: Method }>();
  const methodsFor = (original: number): { methods: Bound; write: Method } => {
    const known = made.get(original);
    if (known) return known;
    const from = new capi.sqlite3_io_methods(original) as unknown as Bound & { $iVersion: number };
    const to = new capi.sqlite3_io_methods() as unknown as Bound & { $iVersion: number };
    to.$iVersion = from.$iVersion;
    let ownWrite: Method = () => capi.SQLITE_IOERR_WRITE;
    for (const [name, { signature }] of Object.entries(from.structInfo.members)) {
      const p = member(from, name);
      if (PURE.has(name) || !p) {
        if (name !== 'iVersion') setMember(to, name, p);
        continue;
      }
      const own = entry(p);
      if (name === 'xWrite') ownWrite = own;
      const method: Method =
        name === 'xWrite'
          ? write
          : name === 'xClose'
            ? (file) => {
                const rc = joiner.release();
                logs.delete(Number(file));
                writes.delete(Number(file));
                return own(file) || rc;
              }
            : (...args) => joiner.release() || own(...args);
      setMember(to, name, install(method, signature));
    }
    from.dispose();
    const ours = { methods: to, write: ownWrite };
    made.set(original, ours);
    return ours;
  };

  const vfs = new capi.sqlite3_vfs(pVfs) as unknown as Bound;
  const signatures = vfs.structInfo.members;
  for (const name of ['xDelete', 'xAccess']) {
    const own = entry(member(vfs, name));
    setMember(
      vfs,
      name,
      install((...args) => joiner.release() || own(...args), signatures[name].signature),
    );
  }
  const open = entry(member(vfs, 'xOpen'));
  const opened: Method = (pv, name, pFile, flags, outFlags) => {
    const rc = joiner.release() || open(pv, name, pFile, flags, outFlags);
    if (rc) return rc;
    const file = new capi.sqlite3_file(pFile as number) as unknown as Bound & { $pMethods: number };
    const ours = methodsFor(Number(file.$pMethods));
    file.$pMethods = ours.methods.pointer;
    file.dispose();
    writes.set(Number(pFile), ours.write);
    if (Number(flags) & capi.SQLITE_OPEN_WAL) logs.add(Number(pFile));
    return 0;
  };
  setMember(vfs, 'xOpen', install(opened, signatures['xOpen'].signature));
  vfs.dispose();
  return joiner;
}
