import { type Check, EQUIPMENT_GROUPS, type GroupRecord } from './checklist';

/**
 * A check's answer: -1 unanswered; the texts "0" (是) and "1" (否) as the panels write them; the
 * numbers 0 and 1 as a resumed round reads them back.
 */
export type Flag = -1 | 0 | 1 | '0' | '1';

/** A group record's values: flags, explanation texts and readings (null: no reading). */
export type GroupValues = Record<string, Flag | string | number | null>;

export type RoundValues = Record<GroupRecord, GroupValues>;

/** Readings are at most 8 characters: an optional sign, digits, and an optional point with digits. */
const READING = /^[+-]?\d+(\.\d+)?$/;

/** The number a typed reading stands for, or null when the text breaks the reading rule. */
export function parseReading(text: string): number | null {
  if (text.length > 8 || !READING.test(text)) return null;
  return Number(text);
}

export function isAbnormal(flag: unknown): boolean {
  return Number(flag) === 1;
}

function each(run: (values: GroupValues, check: Check) => void, round: RoundValues): void {
  for (const group of EQUIPMENT_GROUPS) for (const check of group.checks) run(round[group.record], check);
}

/** A round as the page starts it: every flag -1, every explanation empty, every reading 0.0. */
export function freshRound(): RoundValues {
  const round = Object.fromEntries(EQUIPMENT_GROUPS.map((g) => [g.record, {}])) as RoundValues;
  each((values, check) => {
    values[check.field[0]] = -1;
    values[check.field[1]] = check.kind === 'explain' ? '' : 0;
  }, round);
  return round;
}

/** Sets every reading that holds no value to 0. */
export function fillMissingReadings(round: RoundValues): void {
  each((values, check) => {
    if (check.kind !== 'explain' && typeof values[check.field[1]] !== 'number') values[check.field[1]] = 0;
  }, round);
}

export function abnormalCount(round: RoundValues): number {
  let count = 0;
  each((values, check) => {
    if (isAbnormal(values[check.field[0]])) count++;
  }, round);
  return count;
}

/** Empties the explanation of every check that is not answered abnormal. */
export function clearNormalExplanations(round: RoundValues): void {
  each((values, check) => {
    if (check.kind === 'explain' && !isAbnormal(values[check.field[0]])) values[check.field[1]] = '';
  }, round);
}

/** The group's values in the order of its table's columns, after `id`. */
export function columnValues(values: GroupValues, checks: readonly Check[]): (string | number | null)[] {
  return checks.flatMap((check) => [values[check.field[0]] ?? null, values[check.field[1]] ?? null]);
}

/** The 96 check keys of the upload command, in order, with the page's values. */
export function wireValues(round: RoundValues): Record<string, Flag | string | number | null> {
  const param: Record<string, Flag | string | number | null> = {};
  for (const group of EQUIPMENT_GROUPS) {
    const values = round[group.record];
    for (const check of group.checks) {
      param[check.wire[0]] = values[check.field[0]] ?? -1;
      const second = values[check.field[1]];
      param[check.wire[1]] =
        check.kind === 'explain' ? (second ?? '') : typeof second === 'number' ? second : 0;
    }
  }
  return param;
}
