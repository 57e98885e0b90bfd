import { PANEL_START, hydraulicturbine, panelRows, qmvstate, type TurbineState } from './panel-state';

describe('control mode', () => {
  it.each([
    [{ sta_comm_state: 0 }, false, 0, '手动', '切换到监控状态'],
    [{ sta_comm_state: 1 }, false, 1, '智能', '切换到监控状态'],
    [{ sta_comm_state: '2' }, false, 2, '监控', '退出监控状态'],
    [{ sta_comm_state: 3 }, false, 3, '非监控', '切换到监控状态'],
    [{ sta_comm_state: '' }, false, 0, '手动', '切换到监控状态'],
    [{ sta_comm_state: '远程监控' }, true, 2, '监控', '退出监控状态'],
    [{ sta_comm_state: '自主运行' }, true, 1, '智能', '切换到监控状态'],
    [{ sta_comm_state: '现地手动' }, true, 0, '手动', '切换到监控状态'],
    [{}, true, 1, '智能', '切换到监控状态'],
  ])('%o (new %s) gives %d %s', (frame, isNew, state, controlstatus, button1text) => {
    expect(qmvstate(frame, isNew, PANEL_START.state)).toEqual({ state, controlstatus, button1text });
  });
});

describe('turbine state', () => {
  const running: TurbineState = { ...PANEL_START, functionstate: 'x', starting: true };

  it.each([
    ['水轮机控制停', 'recoverycontrol', '水轮机控制停'],
    ['机组空闲', 'haveshutdown', '已关机'],
    ['启动倒计时:30秒', 'starting', '启动倒计时:30秒'],
    ['关机倒计时:5秒', 'ifshutdown', '关机倒计时:5秒'],
    ['水机停机', 'haveshutdown', '水机停机'],
    ['自动负载运行', null, '自动负载运行'],
  ])('new controller text %s sets %s', (text, flag, functionstate) => {
    const next = hydraulicturbine({ sta_turb_ctrstate: text }, true, running);
    expect(next.functionstate).toBe(functionstate);
    for (const key of ['ifshutdown', 'haveshutdown', 'starting', 'recoverycontrol'] as const) {
      expect(next[key]).toBe(key === flag);
    }
  });

  it.each([
    ['0-0-0x00', 0, 'recoverycontrol', '水机控制停'],
    ['0-0-0x01', 0, 'haveshutdown', '已关机'],
    ['6-0-0x62', 30, 'starting', '启动倒计时:30秒'],
    ['6-0-0x69', 12, 'ifshutdown', '关机倒计时:12秒'],
    ['0-0-0x0A', 0, 'haveshutdown', '水机停机'],
    ['0-0-0x07', 0, null, '自动负载运行'],
  ])('older code %s sets %s', (code, value, flag, functionstate) => {
    const next = hydraulicturbine({ sta_turb_ctrstate: code, sta_uturb_ctrval: value }, false, running);
    expect(next.functionstate).toBe(functionstate);
    expect(next.starting).toBe(flag === 'starting');
    expect(next.haveshutdown).toBe(flag === 'haveshutdown');
  });

  it('keeps the flags for an unknown code, a half frame or no state', () => {
    expect(hydraulicturbine({ sta_turb_ctrstate: '0-0-0x0D', sta_uturb_ctrval: 0 }, false, running)).toBe(
      running,
    );
    expect(hydraulicturbine({ sta_turb_ctrstate: '机组空闲' }, false, running)).toEqual({
      ...running,
      functionstate: '机组空闲',
    });
    expect(hydraulicturbine({}, true, running)).toEqual({ ...running, functionstate: '' });
  });
});

describe('panel rows', () => {
  const base = { ...PANEL_START, cancelalarm: false };

  it('offers all commands in remote monitoring', () => {
    expect(panelRows({ ...base, state: 2 }).commands).toEqual({
      power: true,
      factor: true,
      last: '关机',
      lastActive: true,
    });
  });

  it.each([
    [
      { state: 2, haveshutdown: true },
      { power: false, factor: false, last: '开机', lastActive: true },
    ],
    [
      { state: 1, haveshutdown: true },
      { power: false, factor: false, last: '开机', lastActive: false },
    ],
    [
      { state: 2, recoverycontrol: true },
      { power: false, factor: false, last: '关机', lastActive: false },
    ],
    [{ state: 0 }, { power: false, factor: false, last: '关机', lastActive: false }],
    [{ state: 2, starting: true }, null],
    [{ state: 2, ifshutdown: true }, null],
  ])('%o shows the command row %o', (flags, commands) => {
    expect(panelRows({ ...base, ...flags }).commands).toEqual(commands);
  });

  it('hides close, records, mode switch and alarm button during a countdown', () => {
    const rows = panelRows({ ...base, state: 2, starting: true, cancelalarm: true });
    expect(rows).toMatchObject({
      alarm: true,
      alarmButton: false,
      modeSwitch: false,
      recordsAndClose: false,
      startCountdown: true,
      shutdownCountdown: false,
    });
  });

  it('shows the alarm and recovery only in remote monitoring', () => {
    expect(panelRows({ ...base, state: 1, cancelalarm: true, recoverycontrol: true })).toMatchObject({
      alarm: false,
      recovery: false,
    });
    expect(panelRows({ ...base, state: 2, cancelalarm: true, recoverycontrol: true })).toMatchObject({
      alarm: true,
      alarmButton: true,
      recovery: true,
    });
  });
});
