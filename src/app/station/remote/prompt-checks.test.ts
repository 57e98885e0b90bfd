import {
  checkPanelFactor,
  checkPanelPower,
  checkUnitFactor,
  checkUnitPower,
  codeRequired,
} from './prompt-checks';
import { UNIT_START, unitButtons, unitMode, unitTurbine } from './unit-control-state';

const err = (text: string) => ({ kind: 'error', text });
const sent = (param: string) => ({ kind: 'send', param });
const shutdown = { kind: 'shutdown' };

describe('panel prompts', () => {
  it.each([
    ['', err('机组功率不能为空')],
    ['0', shutdown],
    ['-1', err('机组功率不能小于0')],
    ['32767', sent('32767')],
    ['32768', err('机组功率不能大于32767')],
    ['12.5', err('机组功率不能有小数')],
    ['12.0', sent('12')],
    [500, sent('500')],
  ])('power %o gives %o', (entry, verdict) => {
    expect(checkPanelPower(entry)).toEqual(verdict);
  });

  it('refuses a start with power 0', () => {
    expect(checkPanelPower('0', true)).toEqual(err('目前已处于关机状态'));
    expect(checkPanelPower('300', true)).toEqual(sent('300'));
  });

  it.each([
    ['', err('功率因数不能为空')],
    ['0', err('功率因数必须大于0')],
    ['-0.5', err('功率因数必须大于0')],
    ['1', sent('1')],
    ['1.1', err('功率因数不能大于1')],
    ['0.0001', sent('0.0001')],
    ['0.12345', err('功率因数最多存在4位小数')],
    ['0.85', sent('0.85')],
  ])('factor %o gives %o', (entry, verdict) => {
    expect(checkPanelFactor(entry)).toEqual(verdict);
  });

  it('requires the codes', () => {
    expect(codeRequired('', '控制码不能为空')).toBe('控制码不能为空');
    expect(codeRequired('1234', '关机码不能为空')).toBeUndefined();
  });
});

describe('standalone control prompts', () => {
  it.each([
    ['-3', false, err('机组功率不能小于0')],
    [0, false, shutdown],
    [0, true, err('目前已处于关机状态。')],
    ['40000', false, err('机组功率不能大于32767')],
    ['', false, err('请检查填写的机组功率！')],
    ['abc', false, err('请检查填写的机组功率！')],
    ['1.5', true, err('机组功率不能有小数')],
    ['800', true, sent('800')],
  ])('power %o (start %s) gives %o', (entry, start, verdict) => {
    expect(checkUnitPower(entry, start)).toEqual(verdict);
  });

  it.each([
    ['', err('功率因数不能小于或等于0')],
    [0, err('功率因数不能小于或等于0')],
    ['2', err('功率因数不能大于1')],
    ['x', err('请检查填写的功率因数！')],
    ['0.123456', err('功率因数小数位不能超过4位！')],
    ['0.9', sent('0.9')],
  ])('factor %o gives %o', (entry, verdict) => {
    expect(checkUnitFactor(entry)).toEqual(verdict);
  });
});

describe('standalone control state', () => {
  it.each([
    [0, '非监控：手动', '监控'],
    [1, '非监控：智能', '监控'],
    [2, '监控', '退出监控'],
    [3, '非监控', '监控'],
  ])('mode %d reads %s with %s', (mode, statename, switchbtn) => {
    expect(unitMode({ sta_comm_state: mode }, 0)).toEqual({ state: mode, statename, switchbtn });
  });

  it('keeps the flags and reads 未知 for a code outside the table', () => {
    const before = { ...UNIT_START, functionstate: '自动负载运行' };
    expect(unitTurbine({ sta_turb_ctrstate: '0-0-0x0D', sta_uturb_ctrval: 0 }, before)).toEqual({
      ...before,
      hydraulicturbinecondition: '未知',
    });
  });

  it.each([
    ['0-0-0x00', { running: true, recoverycontrol: true, functionstate: '水机控制停' }],
    ['0-0-0x01', { running: false, poweroff: true, functionstate: '已关机' }],
    ['6-0-0x62', { running: false, starting: true, functionstate: '启动倒计时:9秒' }],
    ['6-0-0x69', { running: false, isshutdown: true }],
    ['0-0-0x07', { running: true, starting: false, poweroff: false }],
  ])('code %s sets %o', (code, expected) => {
    expect(unitTurbine({ sta_turb_ctrstate: code, sta_uturb_ctrval: 9 }, UNIT_START)).toMatchObject(expected);
  });

  it('shows start only while stopped and keeps power buttons inactive outside monitoring', () => {
    const stopped = { ...UNIT_START, running: false, poweroff: true, state: 2 };
    expect(unitButtons(stopped)).toMatchObject({
      startShown: true,
      startActive: true,
      shutdownShown: false,
      powerActive: false,
    });
    expect(unitButtons({ ...UNIT_START, state: 1 })).toMatchObject({
      powerShown: true,
      powerActive: false,
      shutdownActive: false,
    });
    expect(unitButtons({ ...UNIT_START, state: 2, starting: true, running: false })).toMatchObject({
      modeActive: false,
      startCountdown: true,
    });
  });
});
