/** Remote instructions, their operation texts, the command payload and the code verdicts. */
import type { Commands } from '../../common/channel/commands';
import { echoOf, firstRow } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';

export type Instruction =
  | 'MONITOR'
  | 'NONMONITOR'
  | 'ADJPWRP'
  | 'ADJCOS'
  | 'HLT'
  | 'HLTCANCEL'
  | 'HLTNOW'
  | 'ALMCANCEL'
  | 'RECOVERY'
  | 'START'
  | 'STRCANCEL'
  | 'STRNOW';

/** The operation text the server's log keeps for each instruction. */
export const OPERATIONS: Readonly<Record<Instruction, string>> = {
  MONITOR: '监控',
  NONMONITOR: '退出监控',
  ADJPWRP: '调整机组功率',
  ADJCOS: '调整机组功率因数',
  HLT: '进入关机倒计时',
  HLTCANCEL: '取消关机',
  HLTNOW: '立刻关机',
  ALMCANCEL: '取消报警',
  RECOVERY: '恢复控制',
  START: '进入开机倒计时',
  STRCANCEL: '取消开机',
  STRNOW: '立刻开机',
};

/** The payload text, keys in this order: useruuid, commuuid, instr {name, cont [{param}]}. */
export function remoteCommand(useruuid: string, commuuid: string, name: Instruction, param: string): string {
  return JSON.stringify({ useruuid, commuuid, instr: { name, cont: [{ param }] } });
}

export type CodeKind = 'control' | 'shutdown';

/** The operation record a sent command leaves on the server. */
export function operationRecord(
  sn: string,
  name: Instruction,
  useruuid: string,
  datetime: string,
): Commands['INTO_OPERATIONRECORD'] {
  return { machine_sn: sn, operation: OPERATIONS[name], datetime, useruuid };
}

/** Whether a code verdict answers the code asked for this station; a shutdown code's echoes its kind. */
export function answersCode(record: ReplyRecord, station: string, kind: CodeKind): boolean {
  const echoed = echoOf(record);
  return echoed['station_id'] === station && (echoed['codetype'] === 'shutdown') === (kind === 'shutdown');
}

/** The server's verdict on a typed code: its first row's `verdict`, or why there is none. */
export type Verdict = 'accepted' | 'refused' | 'none' | 'norow' | 'failed';

export function verdictOf(record: ReplyRecord): Verdict {
  if (record.cmdRes !== 'success') return 'failed';
  const row = firstRow<{ verdict?: unknown }>(record);
  if (!row) return 'norow';
  return row.verdict === 'accepted' ? 'accepted' : row.verdict === 'none' ? 'none' : 'refused';
}

/** The popup a verdict shows; none for an accepted code or a reply without rows. */
export function verdictText(verdict: Verdict, kind: CodeKind): string | undefined {
  switch (verdict) {
    case 'failed':
      return '控制码异常，请退出重试！';
    case 'none':
      return '您的电站未设置控制码，请联系客服！';
    case 'refused':
      return kind === 'shutdown' ? '关机码错误！' : '控制码错误！';
    default:
      return undefined;
  }
}
