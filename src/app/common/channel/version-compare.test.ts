import { versionCompare } from './version-compare';

describe('versionCompare', () => {
  it.each([
    ['1.2.32', '1.2.32', 0],
    ['1.2.33', '1.2.32', 1],
    ['1.3', '1.2.32', 1],
    ['1.2.4', '1.2.32', 2],
    ['1.2.32.1', '1.2.32', 1],
    ['1.2.32', '1.2.32.1', 2],
    // Unequal texts whose parts read as equal numbers: the first runs out, so it counts as older.
    ['1.02.32', '1.2.32', 2],
    ['2', '1.9', 1],
    [2, '2', 0],
    // Parts read by their leading digits; a part without digits decides nothing.
    ['1.2b.5', '1.2.4', 1],
    ['1.x.1', '1.9.0', 1],
    [' +3.0', '2.9', 1],
  ] as const)('%j against %j gives %i', (first, second, expected) => {
    expect(versionCompare(first, second)).toBe(expected);
  });
});
