import { Injectable } from '@angular/core';
import {
  BASEINFO_CHOSEN_FIELDS,
  BASEINFO_PARAM_FIELDS,
  PLACE_FIELDS,
  TRANSFORMER_VALUE_FIELDS,
} from '../store/ledger-fields';

type TypedBaseinfoField = Exclude<
  (typeof BASEINFO_PARAM_FIELDS)[number],
  (typeof PLACE_FIELDS)[number] | (typeof BASEINFO_CHOSEN_FIELDS)[number]
>;

const notTyped: ReadonlySet<string> = new Set([...PLACE_FIELDS, ...BASEINFO_CHOSEN_FIELDS]);

/** The base-information fields typed into the form and checked, in command order. */
export const POWERSTATION_BASEINFO_FIELDS: readonly TypedBaseinfoField[] = BASEINFO_PARAM_FIELDS.filter(
  (f): f is TypedBaseinfoField => !notTyped.has(f),
);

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

/** A transformer's figures: every value but its name, which the name popup checks. */
export const TRANSFORMER_FIELDS = TRANSFORMER_VALUE_FIELDS.filter(
  (f): f is Exclude<(typeof TRANSFORMER_VALUE_FIELDS)[number], 'voltagetransformername'> =>
    f !== 'voltagetransformername',
);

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
