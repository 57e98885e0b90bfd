/** Mode, turbine state and button rules of the standalone unit control page. */
import { hydraulicturbinedata } from '../telemetry/processing-data';
import { modeNumber, type FrameState } from './panel-state';

export interface UnitMode {
  state: number;
  statename: string;
  switchbtn: string;
}

export interface UnitTurbine {
  hydraulicturbinecondition: string;
  functionstate: string;
  running: boolean;
  starting: boolean;
  isshutdown: boolean;
  poweroff: boolean;
  recoverycontrol: boolean;
}

/**
 * Shown until the first frame arrives. With running true and state 0, unitButtons shows the power
 * and shutdown buttons but leaves them inactive, since only state 2 activates them.
 */
export const UNIT_START: UnitMode & UnitTurbine = {
  state: 0,
  statename: '未知',
  switchbtn: '',
  hydraulicturbinecondition: '',
  functionstate: '',
  running: true,
  starting: false,
  isshutdown: false,
  poweroff: false,
  recoverycontrol: false,
};

/**
 * A frame that lacks the mode field keeps the previous mode, so a partial frame cannot take the
 * page out of monitoring. Only undefined and null count as lacking; a 0 is a real value.
 */
export function unitMode(frame: FrameState, previous: number): UnitMode {
  const state =
    frame.sta_comm_state !== undefined && frame.sta_comm_state !== null
      ? modeNumber(frame.sta_comm_state)
      : previous;
  switch (state) {
    case 0:
      return { state, statename: '非监控：手动', switchbtn: '监控' };
    case 1:
      return { state, statename: '非监控：智能', switchbtn: '监控' };
    case 2:
      return { state, statename: '监控', switchbtn: '退出监控' };
    default:
      // An unlisted number keeps its own state value and is treated as not monitored.
      return { state, statename: '非监控', switchbtn: '监控' };
  }
}

type Flags = Pick<UnitTurbine, 'running' | 'starting' | 'isshutdown' | 'poweroff' | 'recoverycontrol'>;
const flags = (
  running: boolean,
  starting: boolean,
  isshutdown: boolean,
  poweroff: boolean,
  recovery: boolean,
): Flags => ({
  running,
  starting,
  isshutdown,
  poweroff,
  recoverycontrol: recovery,
});

/**
 * Keys are compared as exact text, letter case included. A byte not listed here gets the running
 * flag alone in unitTurbine.
 */
const CODES: Readonly<Record<string, Flags>> = {
  '0x00': flags(true, false, false, false, true),
  '0x01': flags(false, false, false, true, false),
  '0x62': flags(false, true, false, false, false),
  '0x69': flags(false, false, true, false, false),
  '0x0A': flags(false, false, false, true, false),
};

export function unitTurbine(frame: FrameState, previous: UnitTurbine): UnitTurbine {
  const code = typeof frame.sta_turb_ctrstate === 'string' ? frame.sta_turb_ctrstate : '';
  const text = hydraulicturbinedata(code, Number(frame.sta_uturb_ctrval));
  // With no text for the code, the earlier flags and functionstate stay, so the buttons do not
  // jump on one unreadable frame.
  if (text === '') return { ...previous, hydraulicturbinecondition: '未知' };
  // The third dash-separated part selects the flags: a code ending in its third part with 0x62
  // sets starting only.
  const byte = code.split('-')[2] ?? '';
  return {
    hydraulicturbinecondition: text,
    functionstate: byte === '0x01' ? '已关机' : text,
    ...(CODES[byte] ?? flags(true, false, false, false, false)),
  };
}

export interface UnitButtons {
  recoveryStrip: boolean;
  modeActive: boolean;
  powerShown: boolean;
  powerActive: boolean;
  shutdownShown: boolean;
  shutdownActive: boolean;
  startShown: boolean;
  startActive: boolean;
  shutdownCountdown: boolean;
  startCountdown: boolean;
}

/**
 * Traced for 0x62 in state 2: startCountdown is true, modeActive is false, and the power, shutdown
 * and start buttons are all hidden.
 */
export function unitButtons(s: UnitMode & UnitTurbine): UnitButtons {
  const monitored = s.state === 2;
  return {
    recoveryStrip: s.recoverycontrol && monitored,
    modeActive: !s.isshutdown && !s.starting,
    powerShown: s.running || s.poweroff,
    powerActive: monitored && !s.poweroff && !s.recoverycontrol,
    shutdownShown: s.running,
    shutdownActive: monitored && !s.recoverycontrol,
    startShown: s.poweroff && !s.starting,
    startActive: monitored && !s.recoverycontrol,
    shutdownCountdown: s.isshutdown && !s.poweroff,
    startCountdown: s.starting,
  };
}
