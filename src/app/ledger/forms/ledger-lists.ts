/** The ledger list's rules: drafts and submitted stations, the name search, the creation time. */
import type { StationListRow } from '../store/ledger-fields';

export interface StationTabs {
  submitItems: StationListRow[];
  saveItems: StationListRow[];
}

/** Drafts (`savetype` "1") and the rest, each in the reverse of the store's order. */
export function splitStations(rows: readonly StationListRow[]): StationTabs {
  const tabs: StationTabs = { submitItems: [], saveItems: [] };
  for (const row of rows) (String(row.savetype) === '1' ? tabs.saveItems : tabs.submitItems).unshift(row);
  return tabs;
}

/** Stations whose name shares at least one character with the text (exact, case-sensitive). */
export function searchStations(rows: readonly StationListRow[], text: string): StationListRow[] {
  if (text === '') return [...rows];
  const wanted = new Set(text);
  return rows.filter((r) => [...(r.stationname ?? '')].some((c) => wanted.has(c)));
}

/** "创建时间：" shows the first 16 characters of the stored time. */
export function creationTime(savetime: string): string {
  return String(savetime ?? '').slice(0, 16);
}

/** `dateStyle`: yyyyMMddHHmm digits as "yyyy-MM-dd HH:mm"; seconds dropped, missing pieces empty. */
export function dateStyle(digits: string): string {
  const d = String(digits ?? '');
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)} ${d.slice(8, 10)}:${d.slice(10, 12)}`;
}
