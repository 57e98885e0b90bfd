/** Checks of the remote-control prompts' entries: each gives an error text, a parameter to send, or the shutdown road. */

export type PromptVerdict =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'send'; readonly param: string }
  | { readonly kind: 'shutdown' };

const error = (text: string): PromptVerdict => ({ kind: 'error', text });
const send = (param: string): PromptVerdict => ({ kind: 'send', param });

/** An entry as a number; undefined for an empty field or a text that is no number. */
function numberOf(entry: string | number | null | undefined): number | undefined {
  if (entry === null || entry === undefined) return undefined;
  const text = String(entry).trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const POWER_LIMIT = 32767;

/** At most four decimal places in the number's shortest decimal text (so 1e-7 fails too). */
export function hasAtMostFourPlaces(value: number): boolean {
  return /^\d+(\.\d{1,4})?$/.test(String(value));
}

export function codeRequired(
  entry: string,
  emptyText: '控制码不能为空' | '关机码不能为空',
): string | undefined {
  return entry === '' ? emptyText : undefined;
}

/** The panel's power prompt; with `start` the start prompt, where 0 is refused instead of leading to shutdown. */
export function checkPanelPower(entry: string | number | null | undefined, start = false): PromptVerdict {
  const value = numberOf(entry);
  if (value === undefined) return error('机组功率不能为空');
  if (value === 0) return start ? error('目前已处于关机状态') : { kind: 'shutdown' };
  if (value < 0) return error('机组功率不能小于0');
  if (value > POWER_LIMIT) return error('机组功率不能大于32767');
  if (!Number.isInteger(value)) return error('机组功率不能有小数');
  return send(String(value));
}

export function checkPanelFactor(entry: string | number | null | undefined): PromptVerdict {
  const value = numberOf(entry);
  if (value === undefined) return error('功率因数不能为空');
  if (value <= 0) return error('功率因数必须大于0');
  if (value > 1) return error('功率因数不能大于1');
  if (!hasAtMostFourPlaces(value)) return error('功率因数最多存在4位小数');
  return send(String(value));
}

/** The standalone control page's power prompt (and, with `start`, its start prompt). */
export function checkUnitPower(entry: string | number | null | undefined, start = false): PromptVerdict {
  const value = numberOf(entry);
  if (value !== undefined && value < 0) return error('机组功率不能小于0');
  if (value === 0) return start ? error('目前已处于关机状态。') : { kind: 'shutdown' };
  if (value !== undefined && value > POWER_LIMIT) return error('机组功率不能大于32767');
  if (value === undefined) return error('请检查填写的机组功率！');
  if (!Number.isInteger(value)) return error('机组功率不能有小数');
  return send(String(value));
}

export function checkUnitFactor(entry: string | number | null | undefined): PromptVerdict {
  const value = numberOf(entry);
  const empty = entry === null || entry === undefined || String(entry).trim() === '';
  if (empty || (value !== undefined && value <= 0)) return error('功率因数不能小于或等于0');
  if (value !== undefined && value > 1) return error('功率因数不能大于1');
  if (value === undefined) return error('请检查填写的功率因数！');
  if (!hasAtMostFourPlaces(value)) return error('功率因数小数位不能超过4位！');
  return send(String(value));
}
