import { expect, test } from '../support/fixtures.ts';

test.describe('local database', () => {
  test('rows written, then the page reloaded, are still there', async ({ openApp }) => {
    const page = await openApp({ phone: { runMode: 'desktop' } });
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    expect(await page.evaluate(() => window.vantrel!.database.createDatabase())).toBe('success');
    await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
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
    expect(console.filter((text) => /duplicate column|sqlite3_step|SQLITE_/i.test(text))).toEqual([]);
  });
});
