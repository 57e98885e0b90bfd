import { plainText } from '../energy-figures';
import { unitEnergies } from './unit-energy';

describe('unit energies', () => {
  it('joins yesterday by serial whatever the case and sorts largest first, ties in reply order', () => {
    const units = [
      { machine_name: 'A号', machine_sn: 'A' },
      { machine_name: 'B号', machine_sn: 'B' },
      { machine_name: 'C号', machine_sn: 'C' },
      { machine_name: 'D号', machine_sn: 'D' },
    ];
    const yesterday = [
      { machine_sn: 'a', total: 5 },
      { machine_sn: 'A', total: '3' },
      { machine_sn: 'c', total: '10' },
      { total: 100 },
      { machine_sn: 'd', total: '0.1' },
      { machine_sn: 'D', total: '0.2' },
    ];
    const listed = unitEnergies(units, yesterday).map((u) => [u.sn, plainText(u.total)]);
    expect(listed).toEqual([
      ['C', '10'],
      ['A', '8'],
      ['D', '0.3'],
      ['B', '0'],
    ]);
  });

  it('keeps the reply order for equal energies and takes no rows of another kind', () => {
    const units = [
      { machine_name: '1', machine_sn: 'x' },
      { machine_name: '2', machine_sn: 'y' },
    ];
    expect(unitEnergies(units, [{ stationid: 's', total: 9 }]).map((u) => u.name)).toEqual(['1', '2']);
  });

  it('matches a serial that comes as a number', () => {
    const units = [{ machine_name: '1号', machine_sn: 1001 }];
    const listed = unitEnergies(units, [
      { machine_sn: 1001, total: '7.5' },
      { machine_sn: '1001', total: 1 },
    ]);
    expect(listed.map((u) => plainText(u.total))).toEqual(['8.5']);
  });
});
