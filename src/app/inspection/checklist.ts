/** The inspection checklist: ten equipment groups and their 48 checks, each named three ways. */
import type { EquipmentGroup } from './check-kinds';
import { MACHINE_GROUPS } from './machine-groups';
import { PLANT_GROUPS } from './plant-groups';

export type { Check, EquipmentGroup, GroupRecord, SecondKind } from './check-kinds';

/** The ten groups in panel order, their checks in the order of their table's columns and the command's keys. */
export const EQUIPMENT_GROUPS: readonly EquipmentGroup[] = [...MACHINE_GROUPS, ...PLANT_GROUPS];
