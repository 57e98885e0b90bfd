/*
 * Feeds hand-built replies to the report, exception and run readers and checks what survives. Bad
 * rows must disappear without taking the good rows beside them, and missing or misshapen lists
 * must come out empty instead of throwing.
 */
import type { ReplyRecord } from '../../common/channel/reply-record';
import { exceptionsOf, reportOf, runsOf } from './report-records';

/**
 * The command is the same even for the exception test, since the readers do not check it; it only
 * prefixes the drop messages.
 */
const reply = (resContent: unknown): ReplyRecord => ({
  command: 'GETEXAMINATIONREPORT',
  cmdRes: 'success',
  resContent,
});

describe('the health report read at the boundary', () => {
  // Numbers come out as texts, 2345 as "2345", and the empty manualcount is left out while its row
  // stays. U2 and U3 fail on different fields, yet the list gets one line, naming the field of the
  // first bad row.
  it('keeps well-formed rows as figure texts and drops the bent ones with one line per list', () => {
    const drops: string[] = [];
    const report = reportOf(
      reply([
        {
          overallcondition: [{ powerstationname: '青山', powergeneration: 2345, manualcount: '' }, null],
          everyunitcondition: [
            { machine_name: '1号机组', sn: 'U1', runscore: '85', exceptionnumber: 4 },
            { machine_name: '2号机组', sn: 'U2', powergeneration: { value: 3 } },
            { machine_name: '3号机组', sn: 'U3', exceptionnumber: 'many' },
          ],
        },
      ]),
      (reason) => drops.push(reason),
    );
    expect(report.overall).toEqual([{ powerstationname: '青山', powergeneration: '2345' }]);
    expect(report.units.map((u) => [u.sn, u.runscore, u.exceptionnumber])).toEqual([['U1', '85', '4']]);
    expect(drops).toEqual([
      'GETEXAMINATIONREPORT: 1 of 2 rows dropped (not a record)',
      'GETEXAMINATIONREPORT: 2 of 3 rows dropped (powergeneration is not figure)',
    ]);
  });

  it.each([
    ['no rows', []],
    ['a row that is no record', ['report']],
    ['lists that are no lists', [{ overallcondition: 'none', everyunitcondition: 7 }]],
  ])('reads %s as an empty report', (_what, rows) => {
    expect(reportOf(reply(rows), () => undefined)).toEqual({ overall: [], units: [] });
  });

  // A run with the duration "long" is dropped. The text {"a": 1} parses but is not a list, while
  // "not json" falls back to an empty list; both end without runs.
  it('reads the exception rows and the runs of a JSON text, and nothing of a text that is no list', () => {
    const drop = (): void => undefined;
    const exceptions = reply([
      {
        exceptionmessage: [
          { message: '机组过速', con: 3 },
          { message: {}, con: 1 },
        ],
      },
    ]);
    expect(exceptionsOf(exceptions, drop)).toEqual([{ message: '机组过速', con: '3' }]);
    const runs = JSON.stringify([{ starttime: 'a', duration: 12, value: '2' }, { duration: 'long' }]);
    expect(runsOf({ fullyautomaticrend: runs }, drop)).toEqual([
      { starttime: 'a', duration: '12', value: '2' },
    ]);
    expect(runsOf({ fullyautomaticrend: '{"a": 1}' }, drop)).toEqual([]);
    expect(runsOf({ fullyautomaticrend: 'not json' }, drop)).toEqual([]);
  });
});
