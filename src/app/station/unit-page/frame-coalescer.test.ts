/*
 * Checks when queued view writes are applied and how much of an earlier record survives an update.
 * The coalescer tests swap the browser's animation frame for a queue run by hand, so a frame
 * passes only at `paint()`, and they log each applied write to compare order and count. The record
 * tests use `toBe` where the same object must come back and `toEqual` where equal content is
 * enough.
 */
import { FrameCoalescer, keepUnchanged, renderedFrame } from './frame-coalescer';

/** A scheduler whose frames run only when the test says so. */
function frames() {
  let queued: (() => void)[] = [];
  const schedule = (run: () => void): (() => void) => {
    queued.push(run);
    return () => (queued = queued.filter((r) => r !== run));
  };
  const paint = (): void => {
    // The queue is emptied before the runs start, so a run that schedules again lands in the next
    // paint.
    const runs = queued;
    queued = [];
    runs.forEach((run) => run());
  };
  return { schedule, paint, count: () => queued.length };
}

describe('frame coalescer', () => {
  it('applies many writes once per frame, the last of each key, in first-write order', () => {
    const frame = frames();
    const coalescer = new FrameCoalescer(frame.schedule);
    const applied: string[] = [];
    // `slots` is written 20 times and `panel` at 5, 10, 15 and 20. Each write moves its key to the
    // end, and in the last round `slots` comes before `panel`.
    for (let i = 1; i <= 20; i++) {
      coalescer.write('slots', () => applied.push(`slots ${i}`));
      if (i % 5 === 0) coalescer.write('panel', () => applied.push(`panel ${i}`));
    }
    expect(applied).toEqual([]);
    // Later writes find a frame already booked and don't book another.
    expect(frame.count()).toBe(1);
    frame.paint();
    expect(applied).toEqual(['slots 20', 'panel 20']);
    frame.paint();
    expect(applied).toHaveLength(2);
    // The frame that ran cleared its booking, so this write can book a new one.
    coalescer.write('slots', () => applied.push('slots again'));
    frame.paint();
    expect(applied.at(-1)).toBe('slots again');
  });

  it('flushes at once before a write that must come after, and drops on leaving', () => {
    const frame = frames();
    const coalescer = new FrameCoalescer(frame.schedule);
    const applied: string[] = [];
    coalescer.write('a', () => applied.push('a'));
    coalescer.flush();
    expect(applied).toEqual(['a']);
    // The flush also cancelled the booked frame, so the write isn't applied twice.
    expect(frame.count()).toBe(0);
    coalescer.write('b', () => applied.push('b'));
    coalescer.drop();
    frame.paint();
    expect(applied).toEqual(['a']);
  });

  it('renders the writes in the frame that applies them, once, and not on a flush', () => {
    const frame = frames();
    const applied: string[] = [];
    const coalescer = new FrameCoalescer(renderedFrame(() => applied.push('render'), frame.schedule));
    coalescer.write('a', () => applied.push('a'));
    coalescer.write('b', () => applied.push('b'));
    frame.paint();
    expect(applied).toEqual(['a', 'b', 'render']);
    coalescer.write('a', () => applied.push('a again'));
    // A flush runs the writes directly, outside the wrapped frame, so no second 'render' is
    // logged.
    coalescer.flush();
    frame.paint();
    expect(applied).toEqual(['a', 'b', 'render', 'a again']);
  });
});

describe('keeping what did not change', () => {
  const before = { power: 500, temper: { t1: 40, t2: 41 }, list: [1, 2], name: 'A' };

  it('keeps the previous record when no field changed', () => {
    // The clone shares no object with `before`, so getting `before` back proves a comparison by
    // value.
    expect(keepUnchanged(before, structuredClone(before))).toBe(before);
  });

  it('shares the unchanged nested values of a changed record', () => {
    const next = { ...structuredClone(before), power: 501 };
    const kept = keepUnchanged(before, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(before);
    expect(kept.temper).toBe(before.temper);
    expect(kept.list).toBe(before.list);
  });

  it.each([
    ['a nested value', { ...before, temper: { t1: 40, t2: 42 } }],
    ['a member order', { name: 'A', power: 500, temper: before.temper, list: before.list }],
    ['a new member', { ...before, alarm: 1 }],
    ['a type', { ...before, power: '500' }],
  ])('sees a change of %s', (_, next) => {
    const kept = keepUnchanged<Record<string, unknown>>(before, next);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(next);
    // `toEqual` ignores member order, so the keys are compared separately for the reordered case.
    expect(Object.keys(kept)).toEqual(Object.keys(next));
  });

  it('takes the next value when there was none', () => {
    const next = { power: 1 };
    expect(keepUnchanged<object | undefined>(undefined, next)).toBe(next);
    expect(keepUnchanged<object | null>(before, null)).toBeNull();
  });
});
