/** A local ledger for the older map's tests: station p1 with units 0000-0001 and 0000-0002 feeding one transformer; 0000-0003 belongs to no station. */
export const LEGACY_LEDGER: readonly (readonly [string, readonly string[]])[] = [
  [
    'INSERT INTO hydropowerinfo (id, sn, hydropowername, hydroturbinetype) VALUES (?, ?, ?, ?)',
    ['h1', '0000-0001', '1', 'HL240'],
  ],
  [
    'INSERT INTO hydropowerinfo (id, sn, hydropowername, hydroturbinetype) VALUES (?, ?, ?, ?)',
    ['h2', '0000-0002', '2', 'ZD560'],
  ],
  ['INSERT INTO hydropowerinfo (id, sn, hydropowername) VALUES (?, ?, ?)', ['h3', '0000-0003', '3']],
  ['INSERT INTO powerstation_hydropowerinfo (id, psid, hid) VALUES (?, ?, ?)', ['l1', 'p1', 'h1']],
  ['INSERT INTO powerstation_hydropowerinfo (id, psid, hid) VALUES (?, ?, ?)', ['l2', 'p1', 'h2']],
  ['INSERT INTO powerstation_powerstationbaseinfo (id, psid, psbid) VALUES (?, ?, ?)', ['l3', 'p1', 'b1']],
  [
    'INSERT INTO powerstationbaseinfo (id, stationname, province, city, country, ownerphone, waterlevel) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['b1', '青山一级电站', '四川省', '雅安市', '雨城区', '13900000009', '1'],
  ],
  ['INSERT INTO voltagetransformerinfo (id, voltagetransformername) VALUES (?, ?)', ['v1', '1']],
  [
    'INSERT INTO powerstationbaseinfo_voltagetransformerinfo (id, psbid, vtid) VALUES (?, ?, ?)',
    ['l4', 'b1', 'v1'],
  ],
  ['INSERT INTO hydropowerinfo_voltagetransformerinfo (id, hid, vtid) VALUES (?, ?, ?)', ['l5', 'h1', 'v1']],
  ['INSERT INTO hydropowerinfo_voltagetransformerinfo (id, hid, vtid) VALUES (?, ?, ?)', ['l6', 'h2', 'v1']],
];
