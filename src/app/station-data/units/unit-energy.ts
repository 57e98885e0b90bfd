import type Big from 'big.js';
import { type EnergyRow, decimal } from '../energy-figures';

/** A generating unit with its energy of yesterday. */
export interface UnitEnergy {
  name: string;
  sn: string;
  type?: string;
  total: Big;
}

/** A unit row of the unit command. */
export interface UnitRow {
  machine_name?: unknown;
  machine_sn?: unknown;
  machine_type?: unknown;
}

/**
 * The units in reply order, each with the sum of yesterday's rows of its serial (letter case
 * ignored), sorted from the largest energy down; equal energies keep the reply's order.
 */
export function unitEnergies(units: readonly UnitRow[], yesterday: readonly EnergyRow[]): UnitEnergy[] {
  const list = units.map((unit) => {
    const sn = String(unit.machine_sn ?? '');
    const total = yesterday
      // A serial may come as a number or as text: compared as text.
      .filter(
        (row) =>
          (typeof row.machine_sn === 'string' || typeof row.machine_sn === 'number') &&
          String(row.machine_sn).toLowerCase() === sn.toLowerCase(),
      )
      .reduce((sum, row) => sum.plus(decimal(row.total)), decimal(0));
    const type = typeof unit.machine_type === 'string' ? unit.machine_type : undefined;
    return { name: String(unit.machine_name ?? ''), sn, total, ...(type ? { type } : {}) };
  });
  return list.sort((a, b) => b.total.cmp(a.total));
}
