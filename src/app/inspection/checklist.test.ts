/*
 * Checks the checklist data against the database schema and the upload command, then the functions
 * that turn a round's answers into upload values. The first group reads only constants. The last
 * one builds a round by hand and runs the closing steps on it: count, fill, clear and convert.
 */
import { TABLE_CATALOGUE } from '../common/database/table-catalogue';
import { EQUIPMENT_GROUPS } from './checklist';
import {
  abnormalCount,
  clearNormalExplanations,
  fillMissingReadings,
  freshRound,
  parseReading,
  wireValues,
} from './round-values';

describe('the inspection checklist', () => {
  it('names each group table the way the database creates it', () => {
    for (const group of EQUIPMENT_GROUPS) {
      const created = TABLE_CATALOGUE.find((t) => t.name === group.table);
      const columns = group.checks.flatMap((c) => [c.column[0], c.column[1]]);
      // The order counts, because arrays are compared: the id first, then a flag and a second
      // column per check. A group of two checks therefore expects five columns.
      const expected = [
        ['id', 'text'],
        ...group.checks.flatMap((c) => [
          [c.column[0], 'integer'],
          [c.column[1], c.kind === 'explain' ? 'text' : 'real'],
        ]),
      ];
      // The table name is passed as the message, so a failure inside the loop tells which group
      // broke.
      expect(
        created?.columns.map((c) => [c.name, c.type]),
        group.table,
      ).toEqual(expected);
      expect(new Set(columns).size).toBe(columns.length);
    }
  });

  // The numbers hang together: 41 + 6 + 1 = 48 checks, and two keys each make 96. A new check
  // changes several of them.
  it('has 48 checks: 41 explanations, 6 temperatures and one water level, 96 distinct keys', () => {
    const checks = EQUIPMENT_GROUPS.flatMap((g) => g.checks);
    expect(checks.map((c) => c.kind).filter((k) => k === 'explain')).toHaveLength(41);
    expect(checks.filter((c) => c.kind === 'temperature')).toHaveLength(6);
    expect(checks.filter((c) => c.kind === 'water').map((c) => c.wire[1])).toEqual([
      'qianchishuiweixianshiwaterdata',
    ]);
    const keys = checks.flatMap((c) => c.wire);
    expect(new Set(keys).size).toBe(96);
    expect(keys.slice(0, 2)).toEqual(['fadianjijizhaowenduchoose', 'fadianjijizhaowendutemperaturedata']);
    expect(keys).toContain('qudaokailieshenyouchoose');
  });
});

describe('a reading', () => {
  // The refused rows matter because `Number` would accept many of them: it turns '' into 0 and '
  // 12' into 12, so an empty box would pass as a reading.
  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['+7', 7],
    ['0', 0],
    ['-1234.56', -1234.56],
    ['12.', null],
    ['.5', null],
    ['1e3', null],
    ['123456789', null],
    ['1234567.8', null],
    ['', null],
    [' 12', null],
    ['--1', null],
  ])('%j reads %j', (text, value) => {
    expect(parseReading(text)).toBe(value);
  });
});

describe('the end of a round', () => {
  it('counts text and number answers, fills missing readings and keeps only abnormal explanations', () => {
    const round = freshRound();
    round.dynamotor['thread'] = '1';
    round.dynamotor['threadexplain'] = '松动';
    round.dynamotor['noise'] = '0';
    round.dynamotor['noiseexplain'] = '留下的';
    round.hydroturbine['flow'] = 1;
    round.dynamotor['temperatureindicator'] = null;
    round.bushing['oiltemperaturenumber'] = 45.5;
    // Two: the thread flag as text '1' and the flow flag as number 1. The noise flag '0' is a
    // normal answer.
    expect(abnormalCount(round)).toBe(2);
    fillMissingReadings(round);
    clearNormalExplanations(round);
    const wire = wireValues(round);
    expect(Object.keys(wire)).toHaveLength(96);
    expect(wire['fadianjixiantousongdongchoose']).toBe('1');
    expect(wire['fadianjixiantousongdongdescribes']).toBe('松动');
    // Noise was answered '0', so its leftover explanation is emptied, while the one for the thread
    // survives.
    expect(wire['fadianjizaoshengdescribes']).toBe('');
    expect(wire['shuiliushengyinchoose']).toBe(1);
    expect(wire['fadianjijizhaowendutemperaturedata']).toBe(0);
    expect(wire['zhouwayouwentemperaturedata']).toBe(45.5);
    // A check nobody answered goes out as -1.
    expect(wire['dingziwenduchoose']).toBe(-1);
  });
});
