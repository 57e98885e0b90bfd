/** The older station map's rules: its match, the follow test, the pair list and the button labels. */
import type { PairRow } from '../../ledger/store/ledger-fields';
import type { NameRow } from './legacy-records';

/** `pipei`: every name row sharing at least one character with the text, each once, in list order. */
export function pipei(names: readonly NameRow[], text: string): NameRow[] {
  if (text === '') return [];
  const wanted = new Set(text);
  return names.filter((row) => [...String(row.powerstationName)].some((c) => wanted.has(c)));
}

/** A station is followed already when a followed row holds its id, or its id followed by ".0". */
export function isFollowed(followed: readonly NameRow[], id: string): boolean {
  const ids = new Set(followed.map((r) => String(r.powerstationId)));
  return ids.has(String(id)) || ids.has(`${String(id)}.0`);
}

/** The pair list with the new pairs added, each pair (`hid` and `vtid`) once. */
export function withPairs(list: readonly PairRow[], pairs: readonly PairRow[]): PairRow[] {
  const merged = [...list];
  for (const pair of pairs) {
    if (!merged.some((p) => p.hid === pair.hid && p.vtid === pair.vtid)) merged.push(pair);
  }
  return merged;
}

/** The four floating buttons' labels, button 1 first. */
export type ButtonLabels = readonly [string, string, string, string];

export const PANEL_LABELS = ['电站简介', '电站详情', '运维信息'] as const;
export const HOME_LABEL = '首页';

/**
 * `anniutranslate`: buttons 2 to 4 take their panels' names, button 1 the tapped button's name
 * (the panel now shown), and the tapped button reads "首页".
 */
export function anniutranslate(button: 2 | 3 | 4): ButtonLabels {
  const labels: [string, string, string, string] = [PANEL_LABELS[button - 2], ...PANEL_LABELS];
  labels[button - 1] = HOME_LABEL;
  return labels;
}

/** An O&M value as the panel shows it: a text or a finite number; anything else shows nothing. */
export function omText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
