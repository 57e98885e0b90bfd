/*
 * Compares ways to rename message titles in bulk on an in-memory SQLite database: it fills a
 * table, builds N renames as one JSON text, then prints each statement's query plan, time and
 * change count. The first argument is N, the second the variant, `temp` or `cte`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
const s = await sqlite3InitModule();
const db = new s.oo1.DB(':memory:');
db.exec("CREATE TABLE messages (id text primary key, title, userid, titlename, titleportrait, chat); CREATE INDEX messages_userid_chat ON messages (userid, chat); CREATE INDEX messages_userid_title ON messages (userid, title);");
/**
 * The numbers repeat every 5000 rows, so each title has 20 messages; N = 100 renames therefore
 * match 2000 rows.
 */
const rows=[]; for(let i=0;i<100000;i++) rows.push(`('m${i}','1390000${String(i%5000).padStart(4,'0')}','u1','x','',  '1390000${String(i%5000).padStart(4,'0')}')`);
db.exec('BEGIN'); for (let i=0;i<rows.length;i+=1000) db.exec('INSERT INTO messages VALUES '+rows.slice(i,i+1000).join(',')); db.exec('COMMIT');
const N=Number(process.argv[2]);
/**
 * Padding must match the rows' titles, or nothing joins; the null portrait makes `coalesce` keep
 * the stored one.
 */
const ren = JSON.stringify(Array.from({length:N},(_, i)=>[`1390000${String(i).padStart(4,'0')}`, `n${i}`, null]));
const variants = {
 temp: ["CREATE TEMP TABLE IF NOT EXISTS renamed (number TEXT PRIMARY KEY, name, portrait)", "DELETE FROM temp.renamed", ["INSERT OR REPLACE INTO temp.renamed SELECT value ->> '$[0]', value ->> '$[1]', value ->> '$[2]' FROM json_each(?) ORDER BY key", [ren]],
   ["UPDATE messages SET titlename = r.name, titleportrait = coalesce(r.portrait, titleportrait) FROM temp.renamed AS r WHERE messages.userid = ? AND messages.title = r.number", ['u1']],
   ["UPDATE messages SET titlename = (SELECT name FROM temp.renamed WHERE number = title), titleportrait = coalesce((SELECT portrait FROM temp.renamed WHERE number = title), titleportrait) WHERE userid = ? AND title IN (SELECT number FROM temp.renamed)", ['u1']]],
 cte: [["WITH r(number, name, portrait) AS MATERIALIZED (SELECT value ->> '$[0]', value ->> '$[1]', value ->> '$[2]' FROM json_each(?)) UPDATE messages SET titlename = r.name FROM r WHERE messages.userid = ? AND messages.title = r.number", [ren,'u1']]],
};
// Order matters: each plan is prepared just before its statement runs, so `renamed` must already
// have been created by an earlier entry.
for (const st of variants[process.argv[3]]) { const [sql, bind] = typeof st === 'string' ? [st, []] : st;
  console.log(db.exec({sql: 'EXPLAIN QUERY PLAN '+sql, bind, returnValue:'resultRows', rowMode:'object'}).map(r=>r.detail).join(' | '));
  const t=performance.now(); db.exec({sql, bind}); console.log('  ms', (performance.now()-t).toFixed(1), db.changes()); }
