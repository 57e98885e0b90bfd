/*
 * Writes to the app's local SQLite database through window.vantrel, reloads the page and reads the
 * rows back, which shows that commits outlive the page. The first test uses a few rows and also
 * repeats the schema work on the kept data; the second uses a volume large enough to need several
 * reads. In both, createDatabase() has to finish before the first statement, and the reload throws
 * away all page state, so everything read afterwards comes from storage.
 */
import { expect, test } from '../support/fixtures.ts';

test.describe('local database', () => {
  test('rows written, then the page reloaded, are still there', async ({ openApp }) => {
    const page = await openApp({ phone: { runMode: 'desktop' } });
    // Inside this test the name console means this list, not the global object. It gathers
    // messages from both createDatabase() runs, since the listener stays with the page across the
    // reload.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    expect(await page.evaluate(() => window.vantrel!.database.createDatabase())).toBe('success');
    await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      // The page id is bound as the text '16' but expected back as the number 16, because SQLite
      // converts numeric text for a column with numeric affinity.
      await db.execute('INSERT INTO clickquantity (id, username, pageuuid) VALUES (?, ?, ?)', [
        '20180305100000000123',
        '13800000001',
        '16',
      ]);
      await db.transaction([
        { sql: 'INSERT INTO friend (id, friendname) VALUES (?, ?)', params: ['f1', '老王'] },
        { sql: 'INSERT INTO friend (id, friendname) VALUES (?, ?)', params: ['f2', '小李'] },
      ]);
    });

    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    // The next start: the schema work runs again over the kept file.
    expect(await page.evaluate(() => window.vantrel!.database.createDatabase())).toBe('success');
    const kept = await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      const rows = async (sql: string) => (await db.execute(sql)).rows;
      return {
        clicks: await rows('SELECT id, username, pageuuid FROM clickquantity'),
        friends: await rows('SELECT id, friendname FROM friend ORDER BY id'),
        notifications: await rows('SELECT receivemsgnotification FROM notification'),
        tables: await rows("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'"),
      };
    });

    expect(kept).toEqual({
      clicks: [{ id: '20180305100000000123', username: '13800000001', pageuuid: 16 }],
      friends: [
        { id: 'f1', friendname: '老王' },
        { id: 'f2', friendname: '小李' },
      ],
      notifications: [{ receivemsgnotification: 'true' }],
      tables: [{ n: 58 }],
    });
    // A second schema run over existing tables must not leave SQL errors in the console, even ones
    // that createDatabase() would get over and still report success.
    expect(console.filter((text) => /duplicate column|sqlite3_step|SQLITE_/i.test(text))).toEqual([]);
  });

  test('a long run of commits, the page reloaded at once, reads back whole on the next start', async ({
    openApp,
  }) => {
    const page = await openApp({ phone: { runMode: 'desktop' } });
    expect(await page.evaluate(() => window.vantrel!.database.createDatabase())).toBe('success');
    // Far more than the store reads back in one go, in commits of their own and in one transaction.
    const written = await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      // Each note is exactly 3000 characters and is padded with a character of its own, so a
      // mixed-up or cut row is noticed. Note 7 is '7:' followed by 2998 times the character
      // 0x4e07. The 400 notes add up to 1,200,000 characters.
      const note = (i: number): string => `${i}:`.padEnd(3000, String.fromCharCode(0x4e00 + (i % 500)));
      const inserts = Array.from({ length: 400 }, (_, i) => ({
        sql: 'INSERT INTO friend (id, friendnote) VALUES (?, ?)',
        params: [`f${i}`, note(i)],
      }));
      // Rows 0 to 299 share one transaction; the other 100 are started together as separate
      // commits, without waiting for one another.
      await db.transaction(inserts.slice(0, 300));
      await Promise.all(inserts.slice(300).map((s) => db.execute(s.sql, s.params)));
      return (await db.execute('SELECT count(*) AS n, sum(length(friendnote)) AS chars FROM friend')).rows[0];
    });

    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    const kept = await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      // Row i has to be f followed by i, so the rows are read in insertion order. Sorting by id
      // would compare text and put f10 before f2. This also requires the parallel inserts to have
      // been carried out in the order they were called.
      const rows = (await db.execute('SELECT id, friendnote FROM friend ORDER BY rowid')).rows;
      // Repeated from the write step because a function passed to page.evaluate runs in the page
      // and cannot use helpers from another call; the two must stay the same.
      const note = (i: number): string => `${i}:`.padEnd(3000, String.fromCharCode(0x4e00 + (i % 500)));
      return {
        count: rows.length,
        wrong: rows.filter((row, i) => row['id'] !== `f${i}` || row['friendnote'] !== note(i)).length,
        sums: (await db.execute('SELECT count(*) AS n, sum(length(friendnote)) AS chars FROM friend'))
          .rows[0],
      };
    });

    expect(written).toEqual({ n: 400, chars: 1_200_000 });
    expect(kept).toEqual({ count: 400, wrong: 0, sums: written });
  });
});
