/*
 * Checks the ordering rule of historyAfterSearch with a table of cases, then takes SearchHistory
 * through writing, rewriting, reading and removing on a memory database.
 */
import { TestBed } from '@angular/core/testing';
import { createDatabase } from '../../common/database/create-database';
import { provideMemoryDatabase } from '../../common/database/provide-memory-database';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { Ilogger } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { SearchHistory, historyAfterSearch } from './search-history';

describe('search history', () => {
  it.each([
    ['a new text goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known text moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the front text stays where it is', ['a', 'b'], 'a', ['a', 'b']],
    ['texts differing only by spaces are different', ['a'], ' a ', [' a ', 'a']],
  ])('%s', (_, history, text, after) => {
    expect(historyAfterSearch(history, text)).toEqual(after);
  });

  it('is rewritten in list order with distinct ids and a deleted text stays away', async () => {
    TestBed.configureTestingModule({
      providers: [provideMemoryDatabase(), { provide: Ilogger, useValue: { out: vi.fn() } }],
    });
    const db = TestBed.inject(SQL_ADAPTER);
    // The tables must exist first: SearchHistory only logs a failed statement, and read() would
    // then give an empty list.
    await createDatabase(db, new LocalStore(), () => '20180305100000000100');
    const history = TestBed.inject(SearchHistory);
    await history.updateSelectHistory(['P-1', 'x<y', 'P-1 ']);
    // Moves a stored text to the front, so the next read shows that the table was replaced and not
    // added to.
    await history.updateSelectHistory(historyAfterSearch(await history.read(), 'x<y'));
    expect(await history.read()).toEqual(['x<y', 'P-1', 'P-1 ']);
    // The rows are written in one go, yet each needs its own id.
    const ids = (await db.execute('SELECT id FROM selectproductionschedulehistory')).rows.map((r) => r['id']);
    expect(new Set(ids).size).toBe(3);
    await history.remove('P-1');
    // 'P-1 ' stays because the delete matches the exact text, trailing space included.
    expect(await history.read()).toEqual(['x<y', 'P-1 ']);
  });
});
