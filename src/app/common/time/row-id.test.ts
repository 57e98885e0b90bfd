/*
 * Checks that local row ids are built from local time plus a three-digit tail, and that one issuer
 * never repeats or goes backwards, using fixed draws and fixed clock times.
 */
import { RowIdIssuer } from './row-id';

/**
 * Month 2 is March, since `Date` counts months from 0.
 */
const at = (ms: number): Date => new Date(2018, 2, 5, 9, 7, 3, ms);

describe('local row ids', () => {
  // The tail is 100 plus the whole part of draw × 900: 0.5 gives 550, and 0.999999 gives 999.
  it.each([
    [0, '20180305090703045100'],
    [0.5, '20180305090703045550'],
    [0.999999, '20180305090703045999'],
  ])('draw %d gives %s: 17 digits of local time and a tail from 100 to 999', (r, id) => {
    expect(new RowIdIssuer(() => r).next(at(45))).toBe(id);
  });

  it('never repeats within one millisecond, even when the draw repeats', () => {
    const ids = new RowIdIssuer(() => 0.5);
    const seen = new Set(Array.from({ length: 900 }, () => ids.next(at(45))));
    expect(seen.size).toBe(900);
    for (const id of seen) expect(id.slice(0, 17)).toBe('20180305090703045');
  });

  it('moves to the next millisecond once all 900 tails are used', () => {
    const ids = new RowIdIssuer(() => 0);
    // Uses up tails 100 to 999 at millisecond 999, so the next id must carry over into the
    // following second.
    for (let i = 0; i < 900; i++) ids.next(at(999));
    expect(ids.next(at(999))).toBe('20180305090704000100');
    // The clock catching up with the borrowed millisecond still cannot repeat it.
    expect(ids.next(new Date(2018, 2, 5, 9, 7, 4, 0))).toBe('20180305090704000101');
  });

  it('keeps counting from the last id when the clock is set back', () => {
    const ids = new RowIdIssuer(() => 0);
    const before = ids.next(at(500));
    const after = ids.next(at(100));
    expect(after > before).toBe(true);
    expect(after.slice(0, 17)).toBe(before.slice(0, 17));
  });

  it('starts afresh with a later millisecond', () => {
    const ids = new RowIdIssuer(() => 0);
    ids.next(at(1));
    expect(ids.next(at(2))).toBe('20180305090703002100');
  });
});
