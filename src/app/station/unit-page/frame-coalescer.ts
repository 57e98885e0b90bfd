/** Schedules a run before the next paint; the result cancels it. */
export type FrameScheduler = (run: () => void) => () => void;

export const animationFrame: FrameScheduler = (run) => {
  const handle = requestAnimationFrame(run);
  return () => cancelAnimationFrame(handle);
};

/**
 * An animation frame whose writes are rendered in that same frame: `render` (the app's change
 * detection) runs right after them, rather than in a task of its own after the frame was painted,
 * which would put every update one frame late and cost a task and a second frame's work.
 */
export function renderedFrame(render: () => void, frame: FrameScheduler = animationFrame): FrameScheduler {
  return (run) =>
    frame(() => {
      run();
      render();
    });
}

/**
 * Collects the view writes of many decoded frames and applies them at most once per animation
 * frame: a later write under the same key replaces the earlier one, the others keep their order.
 */
export class FrameCoalescer {
  private readonly pending = new Map<string, () => void>();
  private cancel: (() => void) | undefined;

  constructor(private readonly schedule: FrameScheduler = animationFrame) {}

  write(key: string, apply: () => void): void {
    this.pending.delete(key);
    this.pending.set(key, apply);
    this.cancel ??= this.schedule(() => {
      this.cancel = undefined;
      this.run();
    });
  }

  /** Applies what is pending now, before a write that must land after it. */
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.run();
  }

  /** Forgets what is pending. */
  drop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.pending.clear();
  }

  private run(): void {
    const writes = [...this.pending.values()];
    this.pending.clear();
    writes.forEach((apply) => apply());
  }
}

/** Two plain values alike: the same members in the same order, alike all the way down. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  for (let i = 0; i < aKeys.length; i++)
    if (aKeys[i] !== bKeys[i] || !sameValue((a as never)[aKeys[i]], (b as never)[bKeys[i]])) return false;
  return true;
}

/**
 * `next`, sharing what did not change with `previous`: the previous record itself when no field
 * changed (member order included), else a copy whose unchanged nested values are the previous ones,
 * so a view bound to them is left alone.
 */
export function keepUnchanged<T>(previous: T, next: T): T {
  if (sameValue(previous, next)) return previous;
  if (
    typeof previous !== 'object' ||
    typeof next !== 'object' ||
    previous === null ||
    next === null ||
    Array.isArray(next)
  )
    return next;
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(next)) {
    const before = (previous as Record<string, unknown>)[key];
    merged[key] = sameValue(before, value) ? before : value;
  }
  return merged as T;
}
