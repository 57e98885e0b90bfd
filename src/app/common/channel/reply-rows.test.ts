/*
 * Checks how reply rows are read: `readRows` converts or drops fields by rule, `figureText` makes
 * a text for the screen, `echoOf` and `echoes` tie a reply to its request, and `firstRow` takes
 * the first usable record. Malformed input must end in an empty or fallback value, not in an
 * exception.
 */
import { echoOf, echoes, figureText, firstRow, readRows } from './reply-rows';

interface Row {
  name: string;
  count: number;
  total: string;
  note?: string;
  pics?: object[];
}

describe('reading reply rows', () => {
  it('keeps good rows (numbers from texts and texts from numbers), drops bent ones with one log line', () => {
    const drops: string[] = [];
    // Two rows survive: the first, whose null `note` is left out and whose unruled `extra` passes
    // as it came, and the one named 7, whose total loses its blanks but keeps its last zero. The
    // final row falls on its blank `total`, since a required figure may not be blank; its blank
    // `note` alone would have passed.
    const rows = readRows<Row>(
      {
        command: 'SELECTX',
        resContent: [
          { name: 'a', count: '3', total: 12, note: null, extra: [1] },
          null,
          { name: { a: 1 }, count: 1, total: '1' },
          { name: 'b', count: 'NaN', total: '1' },
          { name: 'c', count: 2, total: 'Infinity' },
          ['x'],
          { name: 7, count: 1.5, total: ' 2.50 ', note: 'n', pics: [{ a: 1 }, null, 'x'] },
          { name: 'd', count: 1, total: '1', pics: 'x' },
          { name: 'e', count: 1, total: '', note: '' },
        ],
      },
      { name: 'text', count: 'number', total: 'figure', note: 'text?', pics: 'list?' },
      (reason) => drops.push(reason),
    );
    expect(rows).toEqual([
      { name: 'a', count: 3, total: '12', extra: [1] },
      { name: '7', count: 1.5, total: '2.50', note: 'n', pics: [{ a: 1 }] },
    ]);
    // The single line counts all the drops but gives the reason of the first, here the null row.
    expect(drops).toEqual(['SELECTX: 7 of 9 rows dropped (not a record)']);
  });

  it.each([
    [{ command: 'X' }],
    [{ command: 'X', resContent: { a: 1 } }],
    [{ command: 'X', resContent: 'rows' }],
  ])('reads no rows from %j', (record) => {
    expect(readRows<Row>(record, { name: 'text' }, () => undefined)).toEqual([]);
  });

  it.each([
    [12, '12'],
    ['7', '7'],
    [NaN, '0'],
    [Infinity, '0'],
    [undefined, '0'],
    [{}, '0'],
    ['abc', '0'],
  ])('shows the figure %j as %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('the echo and the first row of a reply', () => {
  it('reads the echoed request values, whatever shape resParameter has', () => {
    expect(echoOf({ command: 'X', resParameter: [{ id: '1' }] })).toEqual({ id: '1' });
    // Each shape lacks a record in first place; a list inside the list does not count as one.
    for (const resParameter of [undefined, [], [null], ['a'], [[1]], 'x'] as unknown[])
      expect(echoOf({ command: 'X', resParameter } as never)).toEqual({});
  });

  it('matches a reply to its request on the values it echoes, not on those it leaves out', () => {
    const reply = { command: 'X', resParameter: [{ id: '1', page: 2 }] };
    expect(echoes(reply, { id: '1', page: 2 })).toBe(true);
    // `other` is missing from the echo and so not compared; a reply with no echo at all matches
    // whatever was asked.
    expect(echoes(reply, { id: '1', other: 'x' })).toBe(true);
    expect(echoes(reply, { id: '2' })).toBe(false);
    expect(echoes({ command: 'X' }, { id: '2' })).toBe(true);
  });

  it('takes the first record row, under rules when given', () => {
    const record = { command: 'X', resContent: [null, { n: 'x' }, { n: '2' }] };
    expect(firstRow(record)).toEqual({ n: 'x' });
    const drops: string[] = [];
    // With rules, `{ n: 'x' }` is dropped like the null before it and the text '2' becomes the
    // number 2; both drops share one call.
    expect(firstRow<{ n: number }>(record, { n: 'number' }, (r) => drops.push(r))).toEqual({ n: 2 });
    expect(drops).toHaveLength(1);
    expect(firstRow({ command: 'X', resContent: 'x' })).toBeUndefined();
  });
});
