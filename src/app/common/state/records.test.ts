import { TestBed } from '@angular/core/testing';
import { ChosenPeriod } from './chosen-period';
import { UserAndStation } from './user-and-station';
import { UserSwitches } from './user-switches';
import { VisitGap } from './visit-gap';

afterEach(() => TestBed.resetTestingModule());

describe('records several layers read', () => {
  it.each([
    [
      'userid',
      () => TestBed.inject(UserAndStation).userid,
      {
        userid: '',
        stationid: '',
        laststationid: '',
        stationname: '',
        stationsn: '',
        jzname: '',
        selectstation: '',
        masterStation: false,
      },
    ],
    [
      'configurationinfo',
      () => TestBed.inject(UserSwitches).configurationinfo,
      { log: 'true', behavior: 'true', location: 'true', locationtime: 60000, showremotecontrol: 'false' },
    ],
    [
      'selectDate',
      () => TestBed.inject(ChosenPeriod).selectDate,
      { type: 'day', startDate: '', endDate: '', nianchu: '' },
    ],
    ['endpagetime', () => TestBed.inject(VisitGap).endpagetime, { lastuuid: '', endupload: true }],
  ])('%s starts with the defaults that readers rely on', (_name, record, defaults) => {
    expect(record()).toEqual(defaults);
  });

  it('is one record per name, changed in place and seen by every holder', () => {
    const first = TestBed.inject(UserAndStation);
    const userid = first.userid;
    first.userid.userid = 'u-1';
    TestBed.inject(UserSwitches).configurationinfo.showremotecontrol = 'false';
    const second = TestBed.inject(UserAndStation);
    expect(second.userid).toBe(userid);
    expect(second.userid.userid).toBe('u-1');
    expect(TestBed.inject(UserSwitches).configurationinfo.showremotecontrol === 'true').toBe(false);
  });
});
