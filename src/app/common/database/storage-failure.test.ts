/*
 * Checks the wrapper that reports storage failures, using a fake adapter whose two methods both
 * reject with a given error. Each case of the table sends one statement and one transaction
 * through the wrapper, then looks at what the caller received and how often the notice ran. A
 * second test covers the success path.
 */
import type { SqlAdapter } from './sql-adapter';
import { SqlError } from './sql-error';
import { noticeStorageFailures } from './storage-failure';

describe('storage failures of the database', () => {
  it.each<[string, unknown, boolean]>([
    ['a full disk', new SqlError('database or disk is full', 13), true],
    ['a refused write', new SqlError('disk I/O error', 10), true],
    ['a refused write, extended code', new SqlError('disk I/O error', 778), true],
    ['a broken constraint', new SqlError('UNIQUE constraint failed', 19), false],
    ['a failure without a code', new SqlError('no such table: x'), false],
    ['any other error', new Error('x'), false],
  ])('%s: tells the user %s and still rejects the caller', async (_name, error, told) => {
    // Expected twice for a storage failure, once per call. Code 778 counts because its low byte is
    // 10: 778 - 3 * 256.
    const notice = vi.fn();
    const failing: SqlAdapter = {
      execute: () => Promise.reject(error),
      transaction: () => Promise.reject(error),
    };
    const db = noticeStorageFailures(failing, notice);
    await expect(db.execute('INSERT INTO t VALUES (1)')).rejects.toBe(error);
    await expect(db.transaction([{ sql: 'INSERT INTO t VALUES (1)' }])).rejects.toBe(error);
    expect(notice).toHaveBeenCalledTimes(told ? 2 : 0);
  });

  it('passes results through untouched', async () => {
    const result = { rows: [{ a: 1 }], rowsAffected: 0, insertId: null };
    const db = noticeStorageFailures(
      { execute: () => Promise.resolve(result), transaction: () => Promise.resolve([result]) },
      () => undefined,
    );
    expect(await db.execute('SELECT 1')).toBe(result);
    expect(await db.transaction([])).toEqual([result]);
  });
});
