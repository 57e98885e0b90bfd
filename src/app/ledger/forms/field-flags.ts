import { Injectable } from '@angular/core';

export const POWERSTATION_BASEINFO_FIELDS = [
  'stationname',
  'stationmastername',
  'stationmasterphone',
  'ownername',
  'ownerphone',
  'repairmanname',
  'repairmanphone',
  'staffname',
  'staffphone',
  'powerstationremark',
  'damheight',
  'reservoircapacity',
  'waterhead',
  'formerpoolheight',
  'linedistance',
  'stationroomremark',
  'totalcapacity',
  'yearhour',
  'price',
  'workersalary',
  'numberofworker',
  'commission',
  'stationmastersalary',
  'hourspershifts',
  'workerspershifts',
  'operationsremark',
] as const;

export const HYDROPOWER_FIELDS = [
  'sn',
  'hydropowercapacity',
  'outvoltage',
  'hydroturbinetype',
  'hydroturbinemanufactor',
  'generatortype',
  'generatormanufactor',
  'hydropowerunitremark',
  'excitationvoltage',
  'excitationelectricity',
  'controlvoltage',
  'circuitbreaker',
] as const;

export const TRANSFORMER_FIELDS = [
  'ratedcapacity',
  'highvoltagesidevoltage',
  'lowvoltagesidevoltage',
] as const;

/** One validity flag per form field. */
export type ValidityRecord<F extends string> = Record<F, boolean>;

function flags<F extends string>(fields: readonly F[]): ValidityRecord<F> {
  return Object.fromEntries(fields.map((f) => [f, true])) as ValidityRecord<F>;
}

/** The records `powerstationbaseinfovalue`, `hydropowervalue` and `transformervalue`: the ledger forms' flags, one per run. */
@Injectable({ providedIn: 'root' })
export class LedgerFieldFlags {
  readonly powerstationbaseinfovalue = flags(POWERSTATION_BASEINFO_FIELDS);
  readonly hydropowervalue = flags(HYDROPOWER_FIELDS);
  readonly transformervalue = flags(TRANSFORMER_FIELDS);
}
