/*
 * Checks the wheel's arithmetic and its frame schedule without a canvas. `entries` builds a wheel,
 * `spin` plays a full run on fake timers and collects the frames, and the cases compare resting
 * angles, frame counts and elapsed time with worked figures. Fake timers are installed before each
 * test and removed after it, since `spin` relies on them to finish at once.
 */
import {
  type PrizeEntry,
  type WheelFrame,
  WheelSpin,
  noPrizeSkip,
  stopDegOf,
  targetAngle,
} from './wheel-spin';

const entries = (n: number, noPrize: number[] = []): PrizeEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    remarks: `${i}积分`,
    uuid: noPrize.includes(i) ? '0' : `p${i}`,
  }));

/** Runs a whole spin on fake timers: the frames drawn and the moment it ended. */
function spin(endNum: number, wheel?: WheelSpin) {
  const frames: WheelFrame[] = [];
  // A wheel passed in draws to its own callback, so `frames` stays empty here and `last` is
  // undefined; such a caller must collect the frames itself.
  const w =
    wheel ??
    new WheelSpin(
      (f) => frames.push(f),
      (run, ms) => setTimeout(run, ms),
    );
  // Vitest's fake timers replace `Date` as well, so the difference is the sum of the scheduled
  // delays.
  const start = Date.now();
  let endedAt = -1;
  w.run(endNum, 5, () => (endedAt = Date.now() - start));
  vi.runAllTimers();
  return { frames, endedAt, last: frames.at(-1)!, wheel: w };
}

describe('prize wheel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The creep starts at 4325 and adds 2 until it is past the target. For 112.5 the limit is
  // 4432.5, so the last frame is 4433, which is 113 past the fast turns.
  it.each([
    // n, no-prize entries, result, m, target, resting angle past the fast turns
    ['8 entries, a prize at entry 2', 8, [], 'p2', 0, 112.5, 113],
    ['6 entries, a prize at entry 2', 6, [], 'p2', 0, 120, 121],
    ['6 entries, a prize at entry 0', 6, [], 'p0', 0, 0, 5],
    ['6 entries, no prize first at 5, m = 5', 6, [5], '0', 5, 900, 901],
    ['7 entries (odd: no offset), a prize at entry 1', 7, [], 'p1', 0, 360 / 7, 53],
  ] as const)('%s', (_, n, noPrize, uuid, m, target, rest) => {
    const endNum = targetAngle(entries(n, [...noPrize]), uuid, 0, m);
    expect(endNum).toBeCloseTo(target, 9);
    const { last, wheel } = spin(endNum);
    expect(last.angle).toBe(4320 + rest);
    expect(wheel.angle).toBe(0);
  });

  it('a result that matches no entry keeps the previous target; an empty wheel rests 5 degrees past 12', () => {
    expect(targetAngle(entries(6), 'nope', 120, 0)).toBe(120);
    expect(targetAngle([], 'p1', 0, 0)).toBe(0);
    expect(stopDegOf(0)).toBe(0);
    expect(spin(0).last.angle).toBe(4325);
  });

  it('the fast turns take 3.2 s; the creep of a 900 degree target 448 frames of 30 ms', () => {
    const { frames, endedAt } = spin(900);
    const fast = frames.filter((f) => f.angle <= 4320);
    expect(fast).toHaveLength(24 + 40 + 72 + 96 + 25);
    expect(frames.length - fast.length).toBe(449);
    // 64 delays of 20 ms and 193 of 10 ms make 3210. The creep draws 449 frames but has 448
    // delays, as nothing follows the last one.
    expect(endedAt).toBe(5 + 3210 + 448 * 30);
  });

  it('the lamps stay at step 0 for the first four frames of a fresh page, and the step carries on into the next spin', () => {
    const frames: WheelFrame[] = [];
    const wheel = new WheelSpin(
      (f) => frames.push(f),
      (run, ms) => setTimeout(run, ms),
    );
    spin(0, wheel);
    expect(frames.slice(0, 5).map((f) => f.lampStep)).toEqual([0, 0, 0, 0, 1]);
    const firstSpin = frames.length;
    const carried = wheel.lampStep;
    spin(0, wheel);
    expect(frames[firstSpin]).toEqual({ angle: 0, lampStep: carried });
    // The first spin draws 258 frames, so the count here is 259 and the step jumps by floor(77.7)
    // = 77.
    expect(frames[firstSpin + 1]!.lampStep).toBe(carried + Math.floor(0.3 * (firstSpin + 1)));
  });

  it.each([
    [0, 0],
    [0.17, 1],
    [0.5, 3],
    [0.9999, 5],
  ])('a random %s skips %s pairs of entries', (r, m) => {
    expect(noPrizeSkip(() => r)).toBe(m);
  });
});
