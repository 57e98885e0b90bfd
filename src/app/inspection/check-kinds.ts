/** The shape of the inspection checklist: a check named three ways, an equipment group of checks. */

/** What a check's second value is: an explanation text, a temperature or the forebay water level. */
export type SecondKind = 'explain' | 'temperature' | 'water';

export interface Check {
  /** The statement the worker answers "是" or "否". */
  label: string;
  kind: SecondKind;
  /** Columns of the group table: the flag, then the explanation or reading. */
  column: readonly [flag: string, second: string];
  /** Fields of the round page's group record. */
  field: readonly [flag: string, second: string];
  /** Keys of the upload command. */
  wire: readonly [flag: string, second: string];
}

export interface EquipmentGroup {
  /** The name shown in the round page's name rows. */
  name: string;
  /** The round page's group record. */
  record: GroupRecord;
  /** The local table of the group, named by its constant. */
  table: string;
  /** The header column holding the id of the round's row in the group table. */
  headerColumn: string;
  /** The page code reported when the group's name is tapped. */
  code: string;
  /** Whether a drag scrolls the page back to its top while the group is in view. */
  scrollTop: boolean;
  checks: readonly Check[];
}

export type GroupRecord =
  | 'dynamotor'
  | 'hydroturbine'
  | 'bushing'
  | 'maingatevalve'
  | 'governor'
  | 'automaticcontrolpanel'
  | 'beforethepool'
  | 'channel'
  | 'pressuresteelpipe'
  | 'stepuptransformer';

export const check = (
  label: string,
  kind: SecondKind,
  column: readonly [string, string],
  field: readonly [string, string],
  wire: readonly [string, string],
): Check => ({ label, kind, column, field, wire });
