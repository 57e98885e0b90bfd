import { wireText } from '../../common/channel/wire-text';
import { fixed, hiddenWhenZero, powerText, rowText } from './value-format';

/** The texts of a unit card's value rows, written once for a record and shared by every slide. */
export interface UnitRows {
  busVoltage: string;
  busFrequency: string;
  unitVoltage: string;
  unitFrequency: string;
  activePower: string;
  powerFactor: string;
  /** The excitation rows, shown while either value is set and not 0. */
  excitation: { voltage: string; current: string } | null;
  activeEnergy: string;
  reactiveEnergy: string;
  currents: readonly [string, string, string];
  dcVoltage: string;
  /** A newer controller's "温度：" heading. */
  temperatureHeading: boolean;
  /** The named temperatures, in the record's member order. */
  temperatures: readonly { name: string; text: string }[];
  /** An older controller's five numbered temperatures, when it sent no named ones. */
  numberedTemperatures: readonly string[] | null;
  turbineState: string;
  excitationState: string;
  grid: string;
  communication: string;
}

const text = wireText;

export function unitRows(record: object | null): UnitRows {
  const d = (record ?? {}) as Readonly<Record<string, unknown>>;
  const temper = d['temper'];
  const named = temper && typeof temper === 'object' ? Object.entries(temper as Record<string, unknown>) : [];
  const shown = (key: string): boolean => d[key] !== undefined && d[key] !== null;
  return {
    busVoltage: rowText(d['ctr_ubus_vol'], 'V'),
    busFrequency: rowText(d['ctr_ubus_freq'], 'Hz', 2),
    unitVoltage: rowText(d['msr_uu_vol'], 'V', 2),
    unitFrequency: rowText(d['msr_uu_freq'], 'Hz', 2),
    activePower: powerText(d['ctr_igen_powerp']),
    powerFactor: fixed(d['ctr_sgen_cos'], 3),
    excitation:
      hiddenWhenZero(d['ctr_uexcit_vol']) && hiddenWhenZero(d['ctr_uexcit_cur'])
        ? null
        : { voltage: rowText(d['ctr_uexcit_vol'], 'V', 1), current: rowText(d['ctr_uexcit_cur'], 'A', 1) },
    activeEnergy: text(d['penergy']),
    reactiveEnergy: text(d['qenergy']),
    currents: [
      rowText(d['msr_ua_cur'], 'A', 1),
      rowText(d['msr_ub_cur'], 'A', 1),
      rowText(d['msr_uc_cur'], 'A', 1),
    ],
    dcVoltage: rowText(d['dir_cur_vol'], 'V'),
    temperatureHeading: d['isNewQMV'] === 1,
    temperatures: named.map(([name, value]) => ({ name, text: text(value) })),
    numberedTemperatures:
      d['isNewQMV'] === 0 && !shown('temper') ? [1, 2, 3, 4, 5].map((i) => text(d[`temper_${i}`])) : null,
    turbineState: text(d['resta_turb_ctrstate']),
    excitationState: text(d['sta_excit_ctrtate']),
    grid: text(d['sta_bindep_pwr']),
    communication: text(d['resta_comm_state']),
  };
}
