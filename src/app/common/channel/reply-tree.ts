import type { ReplyRecord } from './reply-record';
import { type RowRules, readRow } from './reply-rows';

/** The rules of a row and of the rows of its lists, to any depth. */
export interface TreeRules<T> {
  rules: RowRules<T>;
  nested?: { readonly [K in keyof T]?: TreeRules<object> };
}

/** One row under its tree of rules, its bent nested rows left out and counted in `dropped`. */
function readTreeRow<T extends object>(row: unknown, tree: TreeRules<T>, dropped: string[]): T | string {
  const read = readRow<T>(row, tree.rules);
  if (typeof read === 'string') return read;
  const out = read as Record<string, unknown>;
  for (const [field, inner] of Object.entries(tree.nested ?? {}) as [string, TreeRules<object>][]) {
    const list = out[field];
    if (!Array.isArray(list)) continue;
    out[field] = list.flatMap((item: unknown) => {
      const kept = readTreeRow(item, inner, dropped);
      if (typeof kept !== 'string') return [kept];
      dropped.push(`${field}: ${kept}`);
      return [];
    });
  }
  return read;
}

/**
 * The rows of a reply and the rows nested in them, each checked by its rules: a bent row at any
 * depth is left out, and the reply's drops are told to `drop` once, with their count.
 */
export function readTree<T extends object>(
  record: ReplyRecord,
  tree: TreeRules<T>,
  drop: (reason: string) => void,
): T[] {
  const rows: unknown[] = Array.isArray(record.resContent) ? record.resContent : [];
  const dropped: string[] = [];
  const kept = rows.flatMap((row) => {
    const read = readTreeRow(row, tree, dropped);
    if (typeof read !== 'string') return [read];
    dropped.push(read);
    return [];
  });
  if (dropped.length > 0)
    drop(
      `${record.command}: ${dropped.length} rows dropped of ${rows.length} and their lists (${dropped[0]})`,
    );
  return kept;
}
