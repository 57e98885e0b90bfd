import { TestBed } from '@angular/core/testing';
import { SharedRecords } from './shared-records';

afterEach(() => TestBed.resetTestingModule());

describe('shared records', () => {
  it('start with the defaults that readers rely on', () => {
    const r = TestBed.inject(SharedRecords);
    expect(r.dataanlysis.locationelectric).toBe('?');
    expect(r.progress).toEqual({ success: 0, total: 0, bj: true, fail: 0, bj1: 0, bj2: true });
    expect(Object.keys(r.powerstationbaseinfovalue)).toHaveLength(26);
    expect(Object.keys(r.hydropowervalue)).toHaveLength(12);
    expect(Object.keys(r.transformervalue)).toHaveLength(3);
    for (const flags of [r.powerstationbaseinfovalue, r.hydropowervalue, r.transformervalue])
      expect(Object.values(flags).every((f) => f === true)).toBe(true);
  });
});
