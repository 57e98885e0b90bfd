/** The local ledger's records as read-only labelled rows, from the ledger forms' own field tables. */
import { BASEINFO_ROWS, type FormRow, TAB_TITLES } from '../../ledger/forms/baseinfo-fields';
import { UNIT_TABS, type UnitRow } from '../../ledger/forms/unit-fields';
import type { LedgerValue } from '../../ledger/store/ledger-fields';

/** One read-only row; an empty label gives an unlabelled row. */
export interface ShownRow {
  label: string;
  value: string;
}

export interface ShownSection {
  title: string;
  rows: ShownRow[];
}

type Values = Readonly<Record<string, LedgerValue | undefined>>;

const text = (v: LedgerValue | undefined): string => (v === undefined ? '' : String(v));
const chosen = (
  choices: readonly (readonly [string, string, ...unknown[]])[],
  v: LedgerValue | undefined,
): string => choices.find(([, code]) => code === text(v))?.[0] ?? '';

function baseRow(row: FormRow, values: Values): ShownRow | null {
  switch (row.kind) {
    case 'text':
    case 'number':
    case 'name':
    case 'phone':
      return { label: row.label.replace(/\*$/, ''), value: text(values[row.field]) };
    case 'choice':
      return { label: row.label, value: chosen(row.choices, values[row.field]) };
    case 'remark':
      return { label: '备注', value: text(values[row.field]) };
    case 'place':
      return {
        label: '所在地',
        value: [values['province'], values['city'], values['country']].map(text).join(' '),
      };
    case 'date':
      return { label: '投产年份', value: text(values['commissionedyear']) };
    // The ownership, the transformers and the pictures stay empty on this page.
    case 'ownership':
      return { label: '所有制形式', value: '' };
    case 'transformers':
    case 'photos':
      return null;
  }
}

/** The base information in its three sections "| 电站信息", "| 站房信息", "| 运营信息". */
export function baseinfoSections(values: Values): ShownSection[] {
  return BASEINFO_ROWS.map((rows, i) => ({
    title: `| ${TAB_TITLES[i]}`,
    rows: rows.map((r) => baseRow(r, values)).filter((r): r is ShownRow => r !== null),
  }));
}

function unitRow(row: UnitRow, values: Values): ShownRow | null {
  switch (row.kind) {
    case 'text':
      return { label: row.label, value: text(values[row.field]) };
    case 'choice':
      // Rows the form shows only after another choice stay hidden here.
      return row.liveWhen ? null : { label: row.label, value: chosen(row.choices, values[row.field]) };
    case 'remark':
      return { label: '备注', value: text(values[row.field]) };
    case 'date':
      return { label: '发电机生产日期', value: text(values['generatordate']) };
    case 'photos':
      return null;
  }
}

/** The unit in its five sections "| 机组", "| 调速器", "| 主开关", "| 励磁", "| 辅机". */
export function unitSections(values: Values): ShownSection[] {
  return UNIT_TABS.map((tab) => ({
    title: `| ${tab.title}`,
    rows: tab.rows.map((r) => unitRow(r, values)).filter((r): r is ShownRow => r !== null),
  }));
}
