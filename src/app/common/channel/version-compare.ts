/** 0 when the versions are equal, 1 when the first is newer, 2 when the second is. */
export type VersionOrder = 0 | 1 | 2;

/** The whole number a version part starts with (blanks and a sign allowed); null without digits. */
function leadingNumber(part: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(part);
  return match ? Number.parseInt(match[1], 10) : null;
}

/**
 * Compares two dotted versions part by part. Parts that read as the same number, or that have no
 * number, decide nothing; a first version that runs out of parts first is the older one.
 */
export function versionCompare(first: string | number, second: string | number): VersionOrder {
  const a = String(first);
  const b = String(second);
  if (a === b) return 0;
  const partsA = a.split('.');
  const partsB = b.split('.');
  for (let i = 0; i < partsA.length; i++) {
    if (i >= partsB.length) return 1;
    const x = leadingNumber(partsA[i]);
    const y = leadingNumber(partsB[i]);
    if (x === null || y === null) continue;
    if (x > y) return 1;
    if (x < y) return 2;
  }
  return 2;
}
