/** Display texts of a unit's packed states and of its event messages (the `processingdata` service's tables). */
import { EVENT_CATALOGUE } from './event-catalogue';

/** Turbine states by state byte; a label holding "秒" takes the state value. */
export const TURBINE_STATES: readonly (readonly [code: string, label: string])[] = [
  ['0x00', '水机控制停'],
  ['0x01', '机组空闲'],
  ['0x62', '启动倒计时:秒'],
  ['0x53', '开机准备:秒'],
  ['0xF4', '自动调频,同期秒'],
  ['0xF5', '手动调频,同期秒'],
  ['0x76', '主断路器合闸:秒'],
  ['0x07', '自动负载运行'],
  ['0x08', '手动负载运行'],
  ['0x69', '关机倒计时:秒'],
  ['0x0A', '水机停机'],
  ['0x0B', '紧急停机'],
  ['0x5C', '折向器动作:秒'],
];

export const EXCITATION_STATES = ['励磁无', '手动励磁', '自动电压', '自动无功'] as const;
export const COMMUNICATION_STATES = ['手动', '自主', '监控'] as const;
export const GRID_MODES = ['大网', '小网', '孤网', '单机'] as const;

/** A message holding one of these marks takes the event value. */
export const UNIT_MARKS = ['秒', '电度', '万度', 'V', 'Hz', 'A', 'KW', ':', '/', '次', '小时'] as const;

const turbineLabels = new Map(TURBINE_STATES);
const eventMessages = new Map(EVENT_CATALOGUE);

/**
 * A value with `places` decimal places written as its shortest decimal text (exponent form below 1e-6).
 * Division by the power of ten rounds once, so 502 with one place is exactly "50.2".
 */
export function valueText(value: number, places: number): string {
  return String(places > 0 ? value / 10 ** places : value);
}

/** Puts `insert` into `text` before the character at `position`, or at the end when the text is shorter. */
function insertAt(text: string, position: number, insert: string): string {
  if (!(position < text.length)) return text + insert;
  return text.slice(0, position) + insert + text.slice(position);
}

/** The turbine label of a code text "N-D-0xHH" and its value; "" when the code has no row. */
export function hydraulicturbinedata(code: string | null | undefined, value: number): string {
  if (!code) return '';
  const [n, d, stateByte] = code.split('-');
  const label = stateByte === undefined ? undefined : turbineLabels.get(stateByte);
  if (label === undefined) return '';
  if (!label.includes('秒')) return label;
  const places = Number(d);
  return insertAt(label, Number(n), valueText(value, places > 0 ? places : 0));
}

function labelOf(list: readonly string[], state: number | string): string | undefined {
  const index = typeof state === 'number' ? state : Number(state);
  return Number.isInteger(index) && index >= 0 ? list[index] : undefined;
}

export function excitationstate(state: number | string): string {
  return labelOf(EXCITATION_STATES, state) ?? '';
}

export function commstate(state: number | string): string {
  return labelOf(COMMUNICATION_STATES, state) ?? '';
}

/** The grid mode's label; undefined ("no text") for any other value. */
export function bindeppwr(state: number | string): string | undefined {
  return labelOf(GRID_MODES, state);
}

/** The text of an event message from its id "0xHHHH" and its info text "N-P-V". */
export function eventText(id: string | null | undefined, info: string | null | undefined): string {
  if (!id || !info) return '';
  const [n, p, v] = info.split('-').map(Number);
  const value = valueText(v ?? Number.NaN, p ?? 0);
  const message = eventMessages.get(id);
  if (message === undefined) return value;
  if (!UNIT_MARKS.some((mark) => message.includes(mark))) return message;
  return insertAt(message, n ?? 0, value);
}

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The Chinese month name of a dashed date text's second part (`numbertransformation`). */
export function monthtransformation(date: string): string | null {
  const month = Number(date.split('-')[1]);
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : null;
}
