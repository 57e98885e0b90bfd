/*
 * Feeds JSON texts to the payload readers and pins the records they give. The same state words go
 * through remotemqttdata, which keeps codes and numbers, and getmachinedata, which turns them into
 * labels. Later groups cover the packed event word, the flow and dam readings with their
 * substitutes for absent values, and the water level and serial number. Across the groups,
 * undefined for the whole record differs from a record with empty fields.
 */
import {
  getDamData,
  getFlowData,
  getmachinedata,
  getmachinemsg,
  getmachinesn,
  getqmvwater,
  getwater,
  remotemqttdata,
} from './processing-mqtt-data';

const data = (payload: unknown): string => JSON.stringify(payload);
const withStates = (states: string): string => data({ mch: { alarm: 0, states } });

describe('unit state words', () => {
  // In "0629007A" the second digit 6 (0110) gives 0 places and position 6, and the second and
  // third digits form the state 0x62. Digit 9 (1001) splits into excitation 2 and grid mode 1. The
  // last part, 007A, is 122: its low two bits are the mode, 2, and the bits above them the value,
  // 30. The lower-case word keeps its numbers but loses the turbine label, whose key is
  // upper-case.
  it.each([
    ['0629007A', '6-0-0x62', 30, '启动倒计时:30秒', '自动电压', '小网', '监控', 2],
    ['0F4C01ED', '7-1-0xF4', 123, '自动调频,同期12.3秒', '自动无功', '大网', '自主', 1],
    ['05C60030', '5-0-0x5C', 12, '折向器动作12:秒', '手动励磁', '孤网', '手动', 0],
    ['00030003', '0-0-0x00', 0, '水机控制停', '励磁无', '单机', '', 3],
    ['0f4c01ed', '7-1-0xf4', 123, '', '自动无功', '大网', '自主', 1],
  ])('%s decodes to %s / %d', (word, code, value, turbine, excitation, grid, comm, mode) => {
    expect(remotemqttdata(withStates(word))).toMatchObject({
      sta_turb_ctrstate: code,
      sta_uturb_ctrval: value,
      sta_comm_state: mode,
    });
    expect(getmachinedata(withStates(word))).toMatchObject({
      resta_turb_ctrstate: turbine,
      sta_excit_ctrtate: excitation,
      sta_bindep_pwr: grid,
      resta_comm_state: comm,
    });
  });

  it('leaves the state fields empty for an empty word', () => {
    expect(getmachinedata(withStates(''))).toMatchObject({
      resta_turb_ctrstate: '',
      sta_excit_ctrtate: '',
      sta_bindep_pwr: '',
      resta_comm_state: '',
    });
    expect(remotemqttdata(withStates(''))).toEqual({
      ctr_igen_powerp: '',
      ctr_sgen_cos: '',
      sta_comm_state: '',
      sta_uturb_ctrval: '',
      sta_turb_ctrstate: '',
    });
  });

  // With "06" the state is cut to "0x6" and the mode falls back to 0; with "0" no code can be
  // built, yet the value is 0, not ''.
  it('reads short words as far as they go', () => {
    expect(remotemqttdata(withStates('06'))).toMatchObject({
      sta_turb_ctrstate: '6-0-0x6',
      sta_comm_state: 0,
    });
    expect(remotemqttdata(withStates('0'))).toMatchObject({ sta_turb_ctrstate: '', sta_uturb_ctrval: 0 });
  });

  it('takes power and factor from pwrp and cos', () => {
    expect(remotemqttdata(data({ pwrp: { gen: 500 }, cos: { gen: 0.8 } }))).toMatchObject({
      ctr_igen_powerp: 500,
      ctr_sgen_cos: 0.8,
    });
    expect(remotemqttdata('not json')).toBeUndefined();
    expect(remotemqttdata('[1]')).toBeUndefined();
  });
});

describe('unit display record', () => {
  // 230.2 becomes 231 rather than 230, and a voltage sent as text is rounded the same way into a
  // number.
  it('rounds the bus voltage up', () => {
    expect(getmachinedata(data({ bus: { vol: 230.2, freq: 50 } }))).toMatchObject({
      ctr_ubus_vol: 231,
      ctr_ubus_freq: 50,
    });
    expect(getmachinedata(data({ bus: { vol: '230.2' } }))?.ctr_ubus_vol).toBe(231);
  });

  // A vol object without a bus member sets the bus voltage to null, even though bus.vol was sent.
  // Within vol, u goes before gen.
  it('lets vol override bus and gen', () => {
    const record = getmachinedata(data({ bus: { vol: 230.2 }, vol: { gen: 400 } }));
    expect(record?.ctr_ubus_vol).toBeNull();
    expect(record?.msr_uu_vol).toBe(400);
    expect(getmachinedata(data({ vol: { bus: 1, gen: 2, u: 3 } }))?.msr_uu_vol).toBe(3);
  });

  // When other and dev both arrive, other wins and the ect values stay unread. With dev alone, the
  // texts in ctr are taken over as the state labels. The version form has no serial here, so
  // rzd_sn is ''.
  it('copies the versions from other and reads ect only in the dev case', () => {
    const both = getmachinedata(
      data({ other: { rzd_ver: 'r1', rzd_sn: 's', qmv_ver: 'q1' }, dev: {}, ect: { vol: 9 }, ctr: {} }),
    );
    expect(both?.other).toEqual({ rzd_ver: 'r1', rzd_sn: 's', qmv_ver: 'q1' });
    expect(both?.ctr_uexcit_vol).toBeUndefined();
    const dev = getmachinedata(
      data({ dev: {}, ect: { vol: 90, cur: 3 }, ctr: { mon: '远程监控', turb: '机组空闲' } }),
    );
    expect(dev).toMatchObject({
      ctr_uexcit_vol: 90,
      ctr_uexcit_cur: 3,
      resta_comm_state: '远程监控',
      resta_turb_ctrstate: '机组空闲',
    });
    expect(getmachinedata(data({ version: { rzd: 'a', qmv: 'b' } }))?.other).toEqual({
      rzd_ver: 'a',
      rzd_sn: '',
      qmv_ver: 'b',
    });
    expect(getmachinedata(data({}))?.other).toBeNull();
  });

  // gen_cur goes before cur, so the 9 is ignored, and bat goes before cab. Members that were not
  // sent give null.
  it('takes power, energy, currents and DC voltage from either form', () => {
    expect(getmachinedata(data({ power: { p: 1234.4, cos: 0.8 }, eng: { p: 7, q: 8 } }))).toMatchObject({
      ctr_igen_powerp: 1234.4,
      ctr_sgen_cos: 0.8,
      penergy: 7,
      qenergy: 8,
    });
    expect(getmachinedata(data({ pwrp: { gen: 5 } }))).toMatchObject({
      ctr_igen_powerp: 5,
      ctr_sgen_cos: null,
      penergy: null,
    });
    expect(getmachinedata(data({ gen_cur: { ha: 1, hb: 2, hc: 3 }, cur: { a: 9 } }))).toMatchObject({
      msr_ua_cur: 1,
      msr_ub_cur: 2,
      msr_uc_cur: 3,
    });
    expect(getmachinedata(data({ cur: { a: 4, b: 5, c: 6 } }))).toMatchObject({
      msr_ua_cur: 4,
      msr_uc_cur: 6,
    });
    expect(getmachinedata(data({ cab: { vol: 24 } }))?.dir_cur_vol).toBe(24);
    expect(getmachinedata(data({ bat: { vol: 12 }, cab: { vol: 24 } }))?.dir_cur_vol).toBe(12);
  });

  // Named temperatures stay together in temper, with no numbered fields. In a list, index 0 is
  // skipped: 11 at index 1 becomes temper_1. Numbered gaps give null.
  it('reads temperatures by name or by entries 1 to 5', () => {
    const named = getmachinedata(data({ temperature: { 轴瓦: 40 } }));
    expect(named?.temper).toEqual({ 轴瓦: 40 });
    expect(named).not.toHaveProperty('temper_1');
    expect(getmachinedata(data({ temper: [0, 11, 12, 13, 14, 15] }))).toMatchObject({
      temper_1: 11,
      temper_5: 15,
    });
    expect(getmachinedata(data({ temper: { 1: 21, 5: 25 } }))).toMatchObject({
      temper_1: 21,
      temper_2: null,
      temper_5: 25,
    });
  });

  // A dev without ctr or an mch without states drops the whole record, not just its own fields.
  it.each([
    ['a missing text', undefined],
    ['a text that is not JSON', '{'],
    ['dev without ctr', data({ dev: {} })],
    ['mch without states', data({ mch: { alarm: 1 } })],
  ])('gives no record for %s', (_case, text) => {
    expect(getmachinedata(text)).toBeUndefined();
  });

  // The text "null" is valid JSON and yields a record, unlike a text that cannot be parsed. Alarm
  // 0 must stay distinct from null, which stands for no alarm member.
  it('gives the first values for null and keeps the alarm', () => {
    expect(getmachinedata('null')?.resta_comm_state).toBe('');
    expect(getmachinedata(withStates('0629007A'))?.mch_alarm).toBe(0);
    expect(getmachinedata(data({}))?.mch_alarm).toBeNull();
  });
});

describe('event message word', () => {
  const msg = (...conts: string[]): string =>
    data({ msg_cont: { msg_info: conts.map((cont) => ({ cont })) } });

  // E2D0 is the id and the last four digits, 01F6, the value 502, shown as 50.2. 90B6 splits into
  // 4, 6 and 6 bits: month 9, minute 2, second 54. 408E splits into 6, 5 and 5 bits: year 16, day
  // 4, hour 14. Time parts are not padded with zeros.
  it('decodes id, value and time of the last element', () => {
    expect(getmachinemsg(msg('0000000000000000', '00000000000000000', 'E2D090B6408E01F6'))).toEqual({
      resmsg: '轴瓦温度计1过温报警，温度:50.2度',
      msgtime: '2016.9.4 14:2:54',
    });
  });

  it('starts the year at 2000', () => {
    // year field 5: bits 32-37 = 000101
    expect(getmachinemsg(msg('000000001400' + '0000'))?.msgtime).toMatch(/^2005\./);
  });

  // A bare id still finds its message, with 0 as the value, but has no time. Even a single digit
  // gives a record, unlike an element without cont.
  it('leaves parts missing for short words', () => {
    expect(getmachinemsg(msg('E2D0'))).toEqual({
      resmsg: '轴瓦温度计1过温报警，温度:0度',
      msgtime: undefined,
    });
    expect(getmachinemsg(msg('E'))).toEqual({ resmsg: '', msgtime: undefined });
  });

  it.each([
    '{',
    data({}),
    data({ msg_cont: {} }),
    data({ msg_cont: { msg_info: [] } }),
    data({ msg_cont: { msg_info: [{}] } }),
  ])('gives no record for %s', (text) => {
    expect(getmachinemsg(text)).toBeUndefined();
  });
});

describe('flow and dam readings', () => {
  // A missing st gives -1, a failed one -2, success without data -3 and success with empty data
  // -4. A reading not sent at all is '', as is draindata for unreadable text.
  it('gives values or status codes', () => {
    expect(
      getFlowData(
        data({
          drain: { st: 'suc', data: '0.133' },
          channel: { st: 'fail', data: '1' },
          drain_v: { data: '1' },
          channel_v: { st: 'suc' },
          drain_water_level: { st: 'suc', data: '' },
        }),
      ),
    ).toEqual({
      draindata: '0.133',
      channeldata: -2,
      drain_v: -1,
      channel_v: -3,
      drain_water_level: -4,
      channel_water_level: '',
      drain_gate_open_height: '',
      channel_gate_open_height: '',
    });
    expect(getFlowData('{').draindata).toBe('');
  });

  // Decimals are cut after the fourth place, not rounded: 12.345678 gives 12.3456, where rounding
  // would give 12.3457. The level is used even with st "fail", but a missing st gives "--".
  it.each([
    [{ drain_water_level: { st: 'fail', data: '12.345678' } }, 12.3456, '--'],
    [
      { drain_water_level: { st: 'suc', data: '12.34' }, infiltration: { st: 'suc', data: '0.50001' } },
      12.34,
      0.5,
    ],
    [{ drain_water_level: { data: '1' } }, '--', '--'],
    [{ infiltration: { st: 'suc', data: '3' } }, '--', 3],
  ])('BAY %o gives %o and %o', (payload, level, leak) => {
    expect(getDamData(data(payload))).toEqual({ dam_water_level: level, infiltration: leak });
  });
});

describe('water and serials', () => {
  // A top-level turb_wtr goes before water.m3. Values pass through unchanged, so the text "0.600"
  // keeps its zeros.
  it.each([
    [{ RZD1: [{ water_level: '1.2' }] }, '1.2'],
    [{ turb_wtr: 3, water: { m3: 4 } }, 3],
    [{ water: { m3: '0.600' } }, '0.600'],
    [{ water: { turb_wtr: 5 } }, 5],
    [{}, undefined],
  ])('getwater of %o is %o', (payload, level) => {
    expect(getwater(data(payload))).toBe(level);
  });

  it('reads the new controller water from cab', () => {
    expect(getqmvwater(data({ cab: { turb_wtr: 2.5 } }))).toBe(2.5);
    expect(getqmvwater(data({ turb_wtr: 2.5 }))).toBeUndefined();
    expect(getwater('{')).toBeUndefined();
  });

  // The topic's second part is split after four characters; a topic without one gives ''.
  it.each([
    ['QMV/01234567/DATA', '0123-4567'],
    ['QMV', ''],
    [undefined, ''],
  ])('getmachinesn of %s is %s', (topic, sn) => {
    expect(getmachinesn(topic)).toBe(sn);
  });
});
