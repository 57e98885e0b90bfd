/** The station list's entries: one per station name, the first row of a name deciding. */
export interface StationEntry {
  station_name: string;
  communicationbox_type: unknown;
  /** As the server gave it, number or text. */
  station_id: string | number;
}

/** A station id as the reply gave it, number or text; anything else is no id. */
function stationId(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** Appends the rows whose name is not listed yet, in reply order. */
export function addStations(
  listed: readonly StationEntry[],
  rows: readonly Record<string, unknown>[],
): StationEntry[] {
  const names = new Set(listed.map((entry) => entry.station_name));
  const added: StationEntry[] = [];
  for (const row of rows) {
    const name = String(row['station_name'] ?? '');
    if (names.has(name)) continue;
    names.add(name);
    added.push({
      station_name: name,
      communicationbox_type: row['communicationbox_type'],
      station_id: stationId(row['station_id']),
    });
  }
  return [...listed, ...added];
}

/** The entries whose name holds the key exactly (case-sensitive, untrimmed); all for an empty key. */
export function searchByName<T extends { [k in K]: string }, K extends string>(
  list: readonly T[],
  key: string,
  field: K,
): T[] {
  return key === '' ? [...list] : list.filter((entry) => entry[field].includes(key));
}

/** The board-generation tag of a station. */
export function generationTag(type: unknown): 'rzd1' | 'rzd2' | null {
  if (type === 0 || type === '0') return 'rzd1';
  if (type === 1 || type === '1') return 'rzd2';
  return null;
}
