/** The unit list's name rule: one or two digits, unique as text within the station. */

export type NameVerdict = { ok: true } | { ok: false; tip: string; keepOpen: boolean };

export function checkUnitName(name: string, taken: readonly string[]): NameVerdict {
  if (name === '') return { ok: false, tip: '机组名称不能为空', keepOpen: false };
  if (!/^\d{1,2}$/.test(name)) return { ok: false, tip: '机组名称为1-2位数字', keepOpen: false };
  if (taken.includes(name)) return { ok: false, tip: '机组名称不能重复', keepOpen: true };
  return { ok: true };
}
