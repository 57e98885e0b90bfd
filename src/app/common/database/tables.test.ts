/*
 * Holds the table constants and the catalogue against a fixture that states both independently.
 * The fixture's text is parsed into the catalogue's own shape, so that one deep comparison covers
 * names, types, keys and order.
 */
import { type ColumnSpec, TABLE_CATALOGUE } from './table-catalogue';
import * as TABLES from './tables';
import { TABLE_FIXTURE } from './tables.fixture';

/** A fixture column: its name, then "key", a type, "(no declared type)" or "(no key)". */
function fixtureColumn(text: string): ColumnSpec {
  const [name, ...rest] = text.split(' ');
  const words = rest.join(' ');
  const type = words === '(no declared type)' ? '' : ['', 'key', '(no key)'].includes(words) ? 'text' : words;
  return { name, type: type as ColumnSpec['type'], key: words === 'key' };
}

const list = (text: string): string[] => (text === '' ? [] : text.split(', '));

describe('table contracts', () => {
  it('every table constant holds its table name', () => {
    const constants: Record<string, string> = { ...TABLES };
    // Comparing pairs puts the constant's name into the failure message. The loop follows the
    // fixture, so a constant missing from it goes unnoticed here.
    for (const [constant, name] of TABLE_FIXTURE)
      expect([constant, constants[constant]]).toEqual([constant, name]);
  });

  it('the catalogue holds exactly these tables, columns in order with their types and key, and the added columns', () => {
    const fixture = TABLE_FIXTURE.map(([, name, columns, added]) => ({
      name,
      columns: list(columns).map(fixtureColumn),
      added: list(added),
    }));
    const catalogue = TABLE_CATALOGUE.map((t) => ({
      name: t.name,
      columns: [...t.columns],
      added: [...t.added],
    }));
    const byName = <T extends { name: string }>(rows: T[]): T[] =>
      [...rows].sort((a, b) => a.name.localeCompare(b.name));
    // Sorting both sides leaves the order of tables free, while the order of columns still counts.
    expect(byName(catalogue)).toEqual(byName(fixture));
  });
});
