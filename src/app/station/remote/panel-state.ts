/** The remote-control panel's mode and turbine-state rules, and which of its rows show. */
import { hydraulicturbinedata } from '../telemetry/processing-data';

/** The state record handed over for each decoded data frame of the unit in view. */
export interface FrameState {
  sta_comm_state?: unknown;
  sta_turb_ctrstate?: unknown;
  sta_uturb_ctrval?: unknown;
}

export interface ModeState {
  state: number;
  controlstatus: string;
  button1text: string;
}

export interface TurbineFlags {
  ifshutdown: boolean;
  haveshutdown: boolean;
  starting: boolean;
  recoverycontrol: boolean;
}

export interface TurbineState extends TurbineFlags {
  functionstate: string;
}

export const PANEL_START: ModeState & TurbineState = {
  state: 1,
  controlstatus: '智能',
  button1text: '切换到监控状态',
  functionstate: '',
  ifshutdown: false,
  haveshutdown: false,
  starting: false,
  recoverycontrol: false,
};

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A mode value as a number: a numeric text counts as its number and an empty text as 0. */
export function modeNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/** The control mode of a frame (`qmvstate`). */
export function qmvstate(frame: FrameState, isNewQMV: boolean, previous: number): ModeState {
  let state = previous;
  if (present(frame.sta_comm_state)) {
    state = isNewQMV
      ? frame.sta_comm_state === '远程监控'
        ? 2
        : frame.sta_comm_state === '自主运行'
          ? 1
          : 0
      : modeNumber(frame.sta_comm_state);
  }
  switch (state) {
    case 0:
      return { state, button1text: '切换到监控状态', controlstatus: '手动' };
    case 1:
      return { state, button1text: '切换到监控状态', controlstatus: '智能' };
    case 2:
      return { state, button1text: '退出监控状态', controlstatus: '监控' };
    default:
      return { state, button1text: '切换到监控状态', controlstatus: '非监控' };
  }
}

type Flag = keyof TurbineFlags | null;

function flagged(flag: Flag, functionstate: string): TurbineState {
  return {
    ifshutdown: flag === 'ifshutdown',
    haveshutdown: flag === 'haveshutdown',
    starting: flag === 'starting',
    recoverycontrol: flag === 'recoverycontrol',
    functionstate,
  };
}

const OLDER_CODES: Readonly<Record<string, Flag>> = {
  '0x00': 'recoverycontrol',
  '0x01': 'haveshutdown',
  '0x62': 'starting',
  '0x69': 'ifshutdown',
  '0x0A': 'haveshutdown',
};

/** The turbine state text and the panel's flags of a frame (`hydraulicturbine`). */
export function hydraulicturbine(frame: FrameState, isNewQMV: boolean, previous: TurbineState): TurbineState {
  if (!present(frame.sta_turb_ctrstate)) return { ...previous, functionstate: '' };
  const text = String(frame.sta_turb_ctrstate);
  if (isNewQMV) {
    if (text === '水轮机控制停') return flagged('recoverycontrol', text);
    if (text === '机组空闲') return flagged('haveshutdown', '已关机');
    if (text.includes('启动倒计时')) return flagged('starting', text);
    if (text.includes('关机倒计时')) return flagged('ifshutdown', text);
    if (text === '水机停机') return flagged('haveshutdown', text);
    return flagged(null, text);
  }
  if (!present(frame.sta_uturb_ctrval)) return { ...previous, functionstate: text };
  const label = hydraulicturbinedata(text, Number(frame.sta_uturb_ctrval));
  if (label === '') return previous;
  const code = text.split('-')[2] ?? '';
  return flagged(OLDER_CODES[code] ?? null, code === '0x01' ? '已关机' : label);
}

/** What the panel shows, row by row. */
export interface PanelRows {
  alarm: boolean;
  alarmButton: boolean;
  recovery: boolean;
  modeSwitch: boolean;
  /** The one command row: the three buttons and which of them act. */
  commands: { power: boolean; factor: boolean; last: '关机' | '开机'; lastActive: boolean } | null;
  shutdownCountdown: boolean;
  startCountdown: boolean;
  recordsAndClose: boolean;
}

export function panelRows(p: ModeState & TurbineFlags & { cancelalarm: boolean }): PanelRows {
  const monitored = p.state === 2;
  const countdown = p.ifshutdown || p.starting;
  let commands: PanelRows['commands'] = null;
  if (monitored && !p.ifshutdown && !p.haveshutdown && !p.starting && !p.recoverycontrol) {
    commands = { power: true, factor: true, last: '关机', lastActive: true };
  } else if (p.haveshutdown && monitored) {
    commands = { power: false, factor: false, last: '开机', lastActive: true };
  } else if (p.haveshutdown) {
    commands = { power: false, factor: false, last: '开机', lastActive: false };
  } else if (p.recoverycontrol || (!monitored && !p.haveshutdown)) {
    commands = { power: false, factor: false, last: '关机', lastActive: false };
  }
  return {
    alarm: p.cancelalarm && monitored,
    alarmButton: p.cancelalarm && monitored && !countdown,
    recovery: p.recoverycontrol && monitored,
    modeSwitch: !countdown,
    commands,
    shutdownCountdown: p.ifshutdown,
    startCountdown: p.starting,
    recordsAndClose: !countdown,
  };
}
