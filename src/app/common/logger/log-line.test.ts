/*
 * Pins down the exact text of log lines: the local time stamp, the joining of parts, the split-off
 * status word and the writing of awkward values. The time is passed in as fixed text, so whole
 * lines can be compared without a clock.
 */
import { buildLogLine, forwardedLine, getNowTime, writeValue } from './log-line';

describe('getNowTime', () => {
  // Padding stops at two digits, so 7 ms becomes "07" while 345 ms keeps its three; the field's
  // width therefore varies.
  it.each([
    [0, '00'],
    [7, '07'],
    [45, '45'],
    [345, '345'],
  ])('writes %i ms as %s, with the date and clock padded to two digits', (ms, written) => {
    expect(getNowTime(new Date(2018, 2, 5, 9, 7, 3, ms))).toBe(`2018-03-05 09:07:03:${written}`);
  });

  it('writes the year in full and pads nothing beyond two digits', () => {
    expect(getNowTime(new Date(2021, 11, 31, 23, 59, 58, 999))).toBe('2021-12-31 23:59:58:999');
  });
});

describe('buildLogLine', () => {
  const T = '2018-03-05 09:07:03:45';

  // The type of the first element is tested before the last one is checked for a status word. So
  // `[{ a: 1 }, 'b', 'end']` keeps "end" in its text, while `['db', { n: 5 }, 'end']` gives it up
  // as status.
  it.each([
    ['a list led by a record, whole and without status', [{ a: 1 }, 'b', 'end'], '{"a":1},b,end', ''],
    ['a list led by null', [null, 'x'], ',x', ''],
    ['a list led by zero', [0, 'x'], '', ''],
    ['a single record', { a: [1, 'two'] }, '{"a":[1,"two"]}', ''],
    ['a single number', 12, '12,', ''],
    ['records inside a status list', ['db', { n: 5 }, 'end'], 'db,{"n":5},', 'end'],
    ['a code field hidden', ['db', { smscode: '4321' }, 'end'], 'db,{"smscode":"***"},', 'end'],
  ] as const)('writes %s', (_name, parts, text, status) => {
    const built = buildLogLine(parts, undefined, T);
    expect(built.line).toBe(`${T} ${text}`);
    expect(built.status).toBe(status);
    expect(built.forward).toEqual({ text, parameter: '', status });
  });

  it('does not change the caller\u2019s list when it takes the status word off', () => {
    const parts = ['home', 'unit', 'fn', 'begin'];
    buildLogLine(parts, undefined, T);
    expect(parts).toEqual(['home', 'unit', 'fn', 'begin']);
  });

  it('writes a record parameter as JSON into the forwarded line', () => {
    const built = buildLogLine(['x', 'end'], { command: 'GO', param: {} }, T);
    expect(forwardedLine('F', built.forward!)).toBe('F x,{"command":"GO","param":{}}end');
  });

  // The plain stringify throws on the cycle; the second pass remembers visited objects and writes
  // the repeat as "[Circular]".
  it('survives a cyclic record and writes errors by name and message', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic['self'] = cyclic;
    expect(writeValue(cyclic)).toBe('{"a":1,"self":"[Circular]"}');
    expect(writeValue(new TypeError('bad'))).toBe('TypeError: bad');
  });
});
