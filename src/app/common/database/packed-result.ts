import type { ExecuteResult, SqlRow, SqlValue } from './sql-adapter';

/**
 * A statement's result as it crosses between the threads: the column names once and the values
 * one row after another. A structured clone of one object per row costs each row its keys again,
 * and the queue drain pays for that at every step.
 */
export type PackedResult = readonly [
  rowsAffected: number,
  insertId: number | null,
  names?: readonly string[],
  values?: readonly SqlValue[],
];

export function packResult({ rows, rowsAffected, insertId }: ExecuteResult): PackedResult {
  if (rows.length === 0) return [rowsAffected, insertId];
  // Every row of one statement has the same keys, in the same order.
  const names = Object.keys(rows[0]);
  const values: SqlValue[] = [];
  for (const row of rows) for (const name of names) values.push(row[name]);
  return [rowsAffected, insertId, names, values];
}

export function unpackResult([rowsAffected, insertId, names, values]: PackedResult): ExecuteResult {
  const rows: SqlRow[] = [];
  if (names?.length && values) {
    for (let at = 0; at < values.length; at += names.length) {
      const row: SqlRow = {};
      for (let c = 0; c < names.length; c++) row[names[c]] = values[at + c];
      rows.push(row);
    }
  }
  return { rows, rowsAffected, insertId };
}
