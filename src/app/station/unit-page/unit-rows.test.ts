/*
 * Checks the texts unitRows writes for a unit record: rounding and units, readings that turn into
 * empty text, and which temperature list a controller gets. The full record `newer` serves the
 * first test; the others pass small records holding only what they are about.
 */
import { unitRows } from './unit-rows';

describe('unit card rows', () => {
  const newer = {
    isNewQMV: 1,
    ctr_ubus_vol: 10480,
    ctr_ubus_freq: '50.014',
    msr_uu_vol: 10452.456,
    msr_uu_freq: 0,
    ctr_igen_powerp: 1234.4,
    ctr_sgen_cos: 0.85,
    ctr_uexcit_vol: 92.44,
    ctr_uexcit_cur: 0,
    penergy: 923410,
    qenergy: null,
    msr_ua_cur: 45.25,
    msr_ub_cur: '',
    msr_uc_cur: '45.4',
    dir_cur_vol: 110,
    temper: { 定子: 62.1, 轴瓦: null },
    resta_turb_ctrstate: '自动负载运行',
    sta_excit_ctrtate: '自动电压',
    sta_bindep_pwr: '大网',
    resta_comm_state: '远程监控',
  };

  // 45.25 becomes "45.3A", the exact half going up. The excitation block stays although its
  // current is 0, because its voltage of 92.44 is set.
  it('writes a newer controller record: rounded, hidden while 0, named temperatures in order', () => {
    expect(unitRows(newer)).toEqual({
      busVoltage: '10480V',
      busFrequency: '50.01Hz',
      unitVoltage: '10,452.46V',
      unitFrequency: '',
      activePower: '1,234KW',
      powerFactor: '0.850',
      excitation: { voltage: '92.4V', current: '' },
      activeEnergy: '923410',
      reactiveEnergy: '',
      currents: ['45.3A', '', '45.4A'],
      dcVoltage: '110V',
      temperatureHeading: true,
      temperatures: [
        { name: '定子', text: '62.1' },
        { name: '轴瓦', text: '' },
      ],
      numberedTemperatures: null,
      turbineState: '自动负载运行',
      excitationState: '自动电压',
      grid: '大网',
      communication: '远程监控',
    });
  });

  // temper_1 and temper_5 alone still give five texts, with the three between them empty. Where
  // the numbered list does not apply, the result is null, not an empty list.
  it.each([
    ['an older controller', { isNewQMV: 0, temper_1: 41.2, temper_5: '37.4' }, ['41.2', '', '', '', '37.4']],
    ['an older controller with named temperatures', { isNewQMV: 0, temper: { a: 1 } }, null],
    ['a newer controller', { isNewQMV: 1, temper_1: 41.2 }, null],
    ['no record', null, null],
  ])('numbered temperatures of %s', (_, record, numbered) => {
    expect(unitRows(record).numberedTemperatures).toEqual(numbered);
  });

  // The text '0' counts as zero just like the number.
  it('leaves out the excitation rows while both are empty or 0, and writes nothing without a record', () => {
    expect(unitRows({ ctr_uexcit_vol: '0', ctr_uexcit_cur: null }).excitation).toBeNull();
    const empty = unitRows(null);
    expect(empty.activePower).toBe('');
    expect(empty.temperatureHeading).toBe(false);
    expect(empty.temperatures).toEqual([]);
    expect(empty.excitation).toBeNull();
  });
});
