/*
 * Checks the display texts built from codes and values, then the event catalogue they are looked
 * up in. Turbine and event texts share one scheme: a code gives an insert position and a number of
 * decimal places, and the scaled value is put into the label there. The catalogue tests guard what
 * those lookups rely on, such as unique codes in one letter case.
 */
import { EVENT_CATALOGUE } from './event-catalogue';
import {
  UNIT_MARKS,
  bindeppwr,
  commstate,
  eventText,
  excitationstate,
  hydraulicturbinedata,
  monthtransformation,
  valueText,
} from './processing-data';

describe('turbine labels', () => {
  // "7-1-0xF4" with 123 reads as position 7, one place: 12.3 goes in before "秒". Position 9 is
  // past the end of its label, so 30 is appended. Labels without "秒" ignore the value, and the
  // lower-case "0xf4" matches no row.
  it.each([
    ['6-0-0x62', 30, '启动倒计时:30秒'],
    ['7-1-0xF4', 123, '自动调频,同期12.3秒'],
    ['7-1-0xF4', 120, '自动调频,同期12秒'],
    ['5-0-0x5C', 12, '折向器动作12:秒'],
    ['0-0-0x07', 45, '自动负载运行'],
    ['0-0-0x0D', 5, ''],
    ['7-1-0xf4', 123, ''],
    ['9-0-0x62', 30, '启动倒计时:秒30'],
    ['', 30, ''],
  ])('%s with %d is "%s"', (code, value, label) => {
    expect(hydraulicturbinedata(code, value)).toBe(label);
  });

  it('gives the empty text for a missing code', () => {
    expect(hydraulicturbinedata(undefined, 1)).toBe('');
  });
});

describe('event texts', () => {
  // "14-1-502" means position 14, one place, value 502, hence 50.2. An id that is not in the
  // catalogue, including a known one in lower case, gives the bare value; a message without a mark
  // stays as it is.
  it.each([
    ['0xE2D0', '14-1-502', '轴瓦温度计1过温报警，温度:50.2度'],
    ['0x7412', '7-2-5012', '电网过周,频率50.12Hz'],
    ['0x9601', '9-3-1234', '合闸送电,合闸时间1.234秒'],
    ['0x8074', '8-0-100', '机组运行时间达到100小时'],
    ['0x6073', '6-0-1026', '刹车动作次1026'],
    ['0x6608', '6-3-12', '上月 ,发电0.012万度'],
    ['0xB81B', '11-4-1234', '开度机构缺相,不平衡度'],
    ['0x00B0', '0-0-0', '0可能开度减少接触器一次线路故障'],
    ['0x0000', '0-0-0', '空'],
    ['0x1234', '1-1-77', '7.7'],
    ['0xe2d0', '14-1-502', '50.2'],
  ])('%s with %s is "%s"', (id, info, text) => {
    expect(eventText(id, info)).toBe(text);
  });

  it.each([
    [undefined, '1-1-1'],
    ['0x0000', undefined],
    ['', '1-1-1'],
  ])('is empty without id or info (%s, %s)', (id, info) => {
    expect(eventText(id, info)).toBe('');
  });
});

describe('value texts', () => {
  // Trailing zeros vanish (120 with one place is "12"), and 1 with seven places takes exponent
  // form.
  it.each([
    [502, 1, '50.2'],
    [120, 1, '12'],
    [1234, 3, '1.234'],
    [1, 7, '1e-7'],
    [7, 0, '7'],
  ])('%d with %d places is %s', (value, places, text) => {
    expect(valueText(value, places)).toBe(text);
  });
});

describe('state labels', () => {
  // Text states are converted to numbers first. Past the end of a list, bindeppwr alone gives
  // undefined instead of ''.
  it.each([
    [commstate, 0, '手动'],
    [commstate, '2', '监控'],
    [commstate, 3, ''],
    [excitationstate, 3, '自动无功'],
    [excitationstate, 4, ''],
    [bindeppwr, '2', '孤网'],
    [bindeppwr, 2, '孤网'],
    [bindeppwr, 4, undefined],
  ] as const)('%o of %o is %o', (label, state, text) => {
    expect(label(state)).toBe(text);
  });

  it.each([
    ['2020-01-03', '一月'],
    ['2020-12-03', '十二月'],
    ['2020-13-03', null],
    ['2020', null],
  ])('month of %s is %s', (date, month) => {
    expect(monthtransformation(date)).toBe(month);
  });
});

describe('event catalogue', () => {
  const codes = EVENT_CATALOGUE.map(([code]) => code);
  const messages = EVENT_CATALOGUE.map(([, message]) => message);

  // The lookup is a Map with exact keys: of two rows with one code the later would win silently,
  // and a lower-case code would not be found by an upper-case id.
  it('holds 254 unique upper-case codes, 56 of them spare', () => {
    expect(EVENT_CATALOGUE).toHaveLength(254);
    expect(new Set(codes).size).toBe(254);
    expect(codes.every((code) => /^0x[0-9A-F]{4}$/.test(code))).toBe(true);
    expect(messages.filter((m) => m === '备用')).toHaveLength(56);
  });

  it('has 121 messages that take the value and three messages under two codes', () => {
    expect(messages.filter((m) => UNIT_MARKS.some((mark) => m.includes(mark)))).toHaveLength(121);
    const twice = [...new Set(messages)].filter(
      (m) => m !== '备用' && messages.filter((other) => other === m).length === 2,
    );
    expect(twice.sort()).toEqual(['分闸停机,本次发电万度', '渠道内侧塌方', '渠道外侧塌方'].sort());
  });
});
