/** The prize grid's tables and its roll: which cell wins what, and when the highlight steps. */

export type PrizeKey = 'jifen2' | 'jifen5' | 'jifen8' | 'jifen10' | 'jifen15' | 'jifen1000' | 'lvxingbao';
export type ResultOverlay = 'xiexiehuigu' | 'shenmi' | PrizeKey;
export type Overlay = ResultOverlay | 'nobonuscount';

/** The highlight's place over each cell, clockwise from the top left, in rem. */
export const CELLS: readonly { top: number; left: number }[] = [
  { top: 0, left: 0 },
  { top: 0, left: 2.7 },
  { top: 0, left: 5.35 },
  { top: 2.45, left: 5.35 },
  { top: 4.95, left: 5.35 },
  { top: 4.95, left: 2.7 },
  { top: 4.95, left: 0 },
  { top: 2.45, left: 0 },
];

const CELL_RESULTS: Partial<Record<number, ResultOverlay>> = {
  1: 'shenmi',
  2: 'jifen2',
  3: 'jifen8',
  5: 'jifen15',
  6: 'jifen10',
  7: 'jifen5',
};

/** The overlay the roll ends on; cells 0 and 4 win nothing. */
export function cellResult(cell: number): ResultOverlay {
  return CELL_RESULTS[cell] ?? 'xiexiehuigu';
}

/** A prize: its text, and what crediting it sends (nothing for the travel bag). */
export interface Prize {
  prizename: string;
  credit: { option: string; integral: string } | null;
}

export const PRIZES: Readonly<Record<PrizeKey, Prize>> = {
  jifen2: { prizename: '2积分', credit: { option: '201905241', integral: '2' } },
  jifen5: { prizename: '5积分', credit: { option: '201905242', integral: '5' } },
  jifen8: { prizename: '8积分', credit: { option: '201905243', integral: '8' } },
  jifen10: { prizename: '10积分', credit: { option: '201905244', integral: '10' } },
  jifen15: { prizename: '15积分', credit: { option: '201905245', integral: '15' } },
  jifen1000: { prizename: '1000积分', credit: { option: '201905246', integral: '1000' } },
  lvxingbao: { prizename: '旅行包', credit: null },
};

export function isPrizeKey(key: string): key is PrizeKey {
  return Object.hasOwn(PRIZES, key);
}

/** What a paid draw costs. */
export const DRAW_CHARGE = { option: '201905240', integral: '-5' } as const;

/** Full laps of a roll: 4 to 9 from a random number in [0, 1). */
export function lapsOf(random: number): number {
  return Math.floor(4 + random * 6);
}

/** What a tap on the start control does, by the draws the server counts and the pending draw. */
export type DrawKind = 'paid' | 'free' | 'none' | 'ignore';

export function drawKind(
  bonustimes: string | null,
  freebonusCount: number | undefined,
  rolling: boolean,
): DrawKind {
  const left = Number(bonustimes ?? 0);
  if (left < 1 && freebonusCount === 1) return 'paid';
  if (left > 0 && freebonusCount === 1) return 'free';
  if (freebonusCount === 0 && !rolling) return 'none';
  return 'ignore';
}

export interface RollStep {
  at: number;
  cell: number;
}

export interface Roll {
  steps: RollStep[];
  /** When the result shows, after the roll's start. */
  resultAt: number;
  /** The step factor and the highlighted cell once the roll is laid out. */
  speed: number;
  index: number;
}

/**
 * Lays out a roll of `times` steps at once: each step lights the next cell, at `speed` × i ms with
 * `speed` growing by 1 per step in the last third; the result follows 1 s after the last step.
 */
export function layOutRoll(times: number, speed: number, index: number): Roll {
  const steps: RollStep[] = [];
  for (let i = 0; i < times; i++) {
    index = index === 7 ? 0 : index + 1;
    if (i > (2 * times) / 3) speed += 1;
    steps.push({ at: speed * i, cell: index });
  }
  return { steps, resultAt: speed * (times - 1) + 1000, speed, index };
}
