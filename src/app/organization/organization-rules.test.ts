import { describe, expect, it } from 'vitest';
import {
  CREATE_UNDER_REVIEW,
  DISSOLVE_UNDER_REVIEW,
  NOT_JOINED,
  checkedStationId,
  establishTip,
  offlineApplicationView,
  pageApplicationStep,
  platformNotice,
  platformSwitch,
  reasonOf,
  stationBound,
} from './organization-rules';

describe('pageApplicationStep', () => {
  const cases: [
    string,
    { approvecontentuuid: unknown; approveoperationno: unknown } | undefined,
    boolean,
    string | undefined,
    boolean,
    boolean,
  ][] = [
    // name, first row, has organisations, line, end loading, ask members
    ['none, with organisations', undefined, true, undefined, true, true],
    ['none, without', undefined, false, NOT_JOINED, true, false],
    ['approved, with', { approvecontentuuid: 1, approveoperationno: 1 }, true, undefined, false, true],
    [
      'approved, without',
      { approvecontentuuid: '1', approveoperationno: 2 },
      false,
      NOT_JOINED,
      false,
      false,
    ],
    ['refused, without', { approvecontentuuid: 2, approveoperationno: 1 }, false, NOT_JOINED, false, false],
    [
      'pending create, with',
      { approvecontentuuid: -1, approveoperationno: 1 },
      true,
      CREATE_UNDER_REVIEW,
      true,
      false,
    ],
    [
      'pending create, without',
      { approvecontentuuid: '-1', approveoperationno: '1' },
      false,
      CREATE_UNDER_REVIEW,
      true,
      false,
    ],
    [
      'pending dissolve, with',
      { approvecontentuuid: -1, approveoperationno: 2 },
      true,
      DISSOLVE_UNDER_REVIEW,
      true,
      true,
    ],
    [
      'pending dissolve, without',
      { approvecontentuuid: -1, approveoperationno: 2 },
      false,
      NOT_JOINED,
      true,
      false,
    ],
    ['unknown verdict', { approvecontentuuid: 7, approveoperationno: 1 }, true, undefined, false, false],
  ];
  it.each(cases)('%s', (_name, first, has, line, endLoading, askMembers) => {
    const step = pageApplicationStep(first, has);
    expect(step.view.alertmessage).toBe(line);
    expect([step.endLoading, step.askMembers]).toEqual([endLoading, askMembers]);
  });

  it('withdraws the menu while an application is under review', () => {
    expect(pageApplicationStep({ approvecontentuuid: -1, approveoperationno: 1 }, true).view.Popover).toBe(
      false,
    );
  });
});

describe('offlineApplicationView', () => {
  it('offers creating without an application under review, tells the kind of one under review', () => {
    expect(offlineApplicationView(undefined)).toEqual({ imgtext: true, Establishorganization: true });
    expect(
      offlineApplicationView({ approvestationuuid: 0, approveoperationno: 1 }).Establishorganization,
    ).toBe(true);
    expect(offlineApplicationView({ approvestationuuid: '1', approveoperationno: '1' }).alertmessage).toBe(
      '组织申请提交成功，我们会尽快对您的申请进行审核！',
    );
    expect(offlineApplicationView({ approvestationuuid: 1, approveoperationno: 2 }).alertmessage).toBe(
      '删除组织提交成功，我们会尽快对您的申请进行审核！',
    );
  });
});

describe('form checks', () => {
  it.each([
    ['u1', '', '', '', '输入不能为空'],
    ['', '青山', '江苏省', '南京市', '输入不能为空'],
    ['u1', '青山', '江苏省', '', '省市区不能为空'],
    ['u1', '青山', '', '南京市', '省市区不能为空'],
    ['u1', '  ', '江苏省', '南京市', null],
    ['u1', '青山', '江苏省', '南京市', null],
  ])('establishTip(%s, %s, %s, %s) = %s', (userid, name, province, city, tip) => {
    expect(establishTip(userid, name, province, city)).toBe(tip);
  });

  it.each([
    [[{ id: 0 }], null],
    [[{ id: '0' }], null],
    [[{ id: '' }], null],
    [[], null],
    [[{ id: 'st-9' }], 'st-9'],
    [[{ id: 42 }], '42'],
  ])('checkedStationId(%j) = %s', (rows, id) => {
    expect(checkedStationId(rows)).toBe(id);
  });

  it('tells a blank or empty station id from a bound one', () => {
    expect([stationBound(' '), stationBound(''), stationBound(null), stationBound('st-1')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('web data platform messages', () => {
  it('writes the notice keys in the platform order', () => {
    expect(platformNotice('u1', 'o1', null, '切换组织')).toBe(
      '{"useruuid":"u1","organizationUuid":"o1","bindstationid":null,"operate":"切换组织"}',
    );
  });

  it('takes a switch only for the signed-in user with all three fields', () => {
    const full = { useruuid: 7, organizationUuid: 'o2', organizationName: '二号' };
    expect(platformSwitch(full, '7')).toEqual({ organizationUuid: 'o2', organizationName: '二号' });
    expect(platformSwitch(full, '8')).toBeNull();
    expect(platformSwitch({ ...full, organizationName: null }, '7')).toBeNull();
    expect(platformSwitch([full], '7')).toBeNull();
    expect(platformSwitch(full, '')).toBeNull();
  });
});

describe('reasonOf', () => {
  it.each([
    ['请先处理未完成的工单', '请先处理未完成的工单'],
    [undefined, ''],
    [null, ''],
    [{ text: '原因' }, ''],
    [404, ''],
  ])('the reason %j is told as %j', (failureReason, text) => {
    expect(reasonOf({ failureReason })).toBe(text);
  });
});
