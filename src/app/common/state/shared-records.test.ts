import { TestBed } from '@angular/core/testing';
import { SharedRecords } from './shared-records';

afterEach(() => TestBed.resetTestingModule());

describe('shared records', () => {
  it('start with the defaults that readers rely on', () => {
    const r = TestBed.inject(SharedRecords);
    expect(r.userid).toEqual({
      userid: '',
      stationid: '',
      laststationid: '',
      stationname: '',
      stationsn: '',
      jzname: '',
      selectstation: '',
      masterStation: false,
    });
    expect(r.configurationinfo).toEqual({
      log: 'true',
      behavior: 'true',
      location: 'true',
      locationtime: 60000,
      showremotecontrol: 'false',
    });
    expect(r.bindpowerstation).toEqual({ name: '', userid: '0' });
    expect(r.selectDate).toEqual({ type: 'day', startDate: '', endDate: '', nianchu: '' });
    expect(r.endpagetime.endupload).toBe(true);
    expect(r.dataanlysis.locationelectric).toBe('?');
    expect(r.progress).toEqual({ success: 0, total: 0, bj: true, fail: 0, bj1: 0, bj2: true });
    expect(Object.keys(r.powerstationbaseinfovalue)).toHaveLength(26);
    expect(Object.keys(r.hydropowervalue)).toHaveLength(12);
    expect(Object.keys(r.transformervalue)).toHaveLength(3);
    for (const flags of [r.powerstationbaseinfovalue, r.hydropowervalue, r.transformervalue])
      expect(Object.values(flags).every((f) => f === true)).toBe(true);
  });

  it('is one record per name, changed in place and seen by every holder', () => {
    const first = TestBed.inject(SharedRecords);
    const userid = first.userid;
    first.userid.userid = 'u-1';
    first.configurationinfo.showremotecontrol = 'false';
    const second = TestBed.inject(SharedRecords);
    expect(second.userid).toBe(userid);
    expect(second.userid.userid).toBe('u-1');
    expect(second.configurationinfo.showremotecontrol === 'true').toBe(false);
  });
});
