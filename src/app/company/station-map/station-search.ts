/** The name search of the built-in station list and the marking of the search text in a name. */
import type { StationRecord } from './station-records';

/** Every record whose name holds the text as typed, in list order; blanks only find nothing. */
export function searchStations(list: readonly StationRecord[], text: string): StationRecord[] {
  if (text.trim() === '') return [];
  return list.filter((r) => r.name.includes(text));
}

export interface MarkedPart {
  text: string;
  marked: boolean;
}

/** The name cut at every non-overlapping occurrence of the text, left to right, as plain characters. */
export function markedParts(name: string, text: string): MarkedPart[] {
  if (text === '') return [{ text: name, marked: false }];
  const parts: MarkedPart[] = [];
  let from = 0;
  for (let at = name.indexOf(text); at >= 0; at = name.indexOf(text, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), marked: false });
    parts.push({ text, marked: true });
    from = at + text.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), marked: false });
  return parts;
}
