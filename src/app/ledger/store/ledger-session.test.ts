/*
 * Drives the ledger store's services against an in-memory database and checks both the rows left
 * in the tables and the commands waiting in the upload queue. One long scenario carries a station
 * from its first save through units, pairs, an update and submission to deletion. Its steps depend
 * on one another, since later checks pick queue entries by position and reuse ids made earlier.
 * The shorter cases after it build their own bed and cover refused ids, a rolled-back save, reads
 * that find nothing, and units that are renamed, deleted or updated without a row.
 */
import { TestBed } from '@angular/core/testing';
import { transformerCommands } from './ledger-commands';
import { HYDROPOWER_FIELDS, type TransformerItem, defaultBaseinfo, defaultHydropower } from './ledger-fields';
import { ledgerBed } from './ledger-test-bed';
import { Correspond } from './correspond';
import { Hydropower, Hydropowerlist } from './hydropower';
import { PowerstationBaseinfo, type BaseinfoView } from './powerstation-baseinfo';
import { PowerstationInfo, PowerstationList } from './powerstation-list';

const PSID = '20240301090000000';

/**
 * The id matters only to an update, which stores a transformer under the id it carries. A first
 * save ignores it and makes a fresh one, so the empty default will do there.
 */
function transformer(name: string, id = ''): TransformerItem {
  return {
    id,
    voltagetransformername: name,
    ratedcapacity: '500',
    highvoltagesidevoltage: '10000',
    lowvoltagesidevoltage: '400',
  };
}

/**
 * `ledgerBed` has to finish first: it configures the testing module, which TestBed no longer
 * allows once a service has been injected.
 */
async function bed() {
  const b = await ledgerBed();
  return {
    ...b,
    baseinfo: TestBed.inject(PowerstationBaseinfo),
    stations: TestBed.inject(PowerstationList),
    info: TestBed.inject(PowerstationInfo),
    units: TestBed.inject(Hydropower),
    unitList: TestBed.inject(Hydropowerlist),
    pairs: TestBed.inject(Correspond),
  };
}

/**
 * The date travels beside the record because the save and the update take `commissionedyear` from
 * the view and pass over the record's own.
 */
function baseView(b: Awaited<ReturnType<typeof bed>>, items: TransformerItem[], date = ''): BaseinfoView {
  const results = b.baseinfo.powerstationbaseinfo_init();
  results.powerstationbaseinfo.stationname = '青山电站';
  results.powerstationbaseinfo.totalcapacity = '800';
  return { results, transformer: items, commissionedyear: date };
}

// Drops the root-provided services, so the next test can configure its bed again and gets new
// instances.
afterEach(() => TestBed.resetTestingModule());

describe('defaults', () => {
  it('gives each code its not-sure choice and every other field its empty value', () => {
    const base = defaultBaseinfo();
    expect(base).toMatchObject({
      waterlevel: 4,
      type: 3,
      owership: 3,
      grounding: 2,
      transformerremove: 2,
      busbarmaterial: 2,
    });
    expect(base.code).toBe('');
    expect(base.longitude).toBe(0);
    const unit = defaultHydropower();
    expect(HYDROPOWER_FIELDS).toHaveLength(42);
    expect(unit).toMatchObject({
      governortype: 4,
      excitationtype: 4,
      rectifiermode: 6,
      valvetype: 3,
      braketype: 3,
      thermometer: 3,
    });
    expect(unit).toMatchObject({
      deflector: 2,
      flowdevice: 2,
      generatoryear: 0,
      generatormonth: 0,
      outvoltage: 0,
      sn: '',
    });
  });
});

describe('a scripted ledger session', () => {
  it('queues every step in order and leaves the tables as the steps say', async () => {
    const b = await bed();
    // First save with transformers A, B, C.
    expect(
      await b.baseinfo.powerstationbaseinfo_save(
        baseView(b, [transformer('1'), transformer('2'), transformer('3')], '1998-03-05'),
        PSID,
      ),
    ).toBe(PSID);
    // The session counts queue positions from here: 0 is the base information, 1 to 3 the
    // transformers, 4 and 5 the units, 6 to 9 the first pairing, 10 to 12 the second and 13 to 15
    // the update. A step that queued one command more or fewer would shift the later indexes.
    let q = await b.queue();
    expect(q.map((r) => r.command)).toEqual([
      'SAVE_POWERSTATIONBASEINFO',
      ...Array(3).fill('SAVE_VOLTAGETRANSFORMER'),
    ]);
    const save = q[0].param;
    expect(Object.keys(save)).toHaveLength(41);
    expect(Object.keys(save).slice(0, 4)).toEqual([
      'userinfo_id',
      'powerstation_id',
      'powerstationbaseinfo_id',
      'stationname',
    ]);
    expect(save).toMatchObject({
      userinfo_id: 'u1',
      powerstation_id: PSID,
      commissionedyear: '1998-03-05',
      totalcapacity: '800',
      damheight: 0,
    });
    // The code stays out of the command; the save writes the literal '123123' to the row itself,
    // and the read below returns it.
    expect('code' in save).toBe(false);
    // The save walks a reversed copy of the list, so 1, 2, 3 is queued as 3, 2, 1. `vtids` keeps
    // that order, and unpacking it later as t3, t2, t1 relies on it.
    expect(q.slice(1).map((r) => r.param['voltagetransformername'])).toEqual(['3', '2', '1']);
    const vtids = q.slice(1).map((r) => String(r.param['transformercode']));
    vtids.forEach((id) => expect(id).toHaveLength(20));
    const stored = await b.baseinfo.select_transformer(PSID);
    // The select has no ORDER BY, so both sides are sorted. Sorting a copy leaves `vtids` in queue
    // order for the pairing step.
    expect(stored.map((t) => t.id).sort()).toEqual([...vtids].sort());
    expect(await b.select('SELECT savetype FROM powerstation')).toEqual([{ savetype: '1' }]);
    const read = await b.baseinfo.powerstationbaseinfo_read(PSID);
    // The capacity went into the form and the command as the text '800' but is read back from the
    // table as the number 800.
    expect(read.powerstationbaseinfo).toMatchObject({
      code: '123123',
      totalcapacity: 800,
      commissionedyear: '1998-03-05',
    });

    // Two units; the second is a copy of the first under another name.
    const unit = { results: b.units.hydropower_init() };
    unit.results.hydropowerinfo.hydropowername = '1';
    unit.results.hydropowerinfo.ACreadings = '12';
    const first = await b.units.hydropower_save(unit, PSID);
    const second = await b.unitList.hydropowerlist_copy(
      { results: b.units.hydropower_init() },
      first.hid,
      PSID,
      '2',
    );
    // `queue()` returns a snapshot, so it is read again after the steps that add commands.
    q = await b.queue();
    const saveUnit = q[4].param;
    expect(Object.keys(saveUnit)).toHaveLength(44);
    expect(Object.keys(saveUnit).slice(0, 3)).toEqual(['powerstationcode', 'hydropowercode', 'sn']);
    expect(saveUnit).toMatchObject({ hydropowercode: first.hid, acreadings: '12' });
    // The record's `ACreadings` is sent as `acreadings`. The partial match above would not notice
    // the record's spelling being sent as well.
    expect('ACreadings' in saveUnit).toBe(false);
    // The record handed to the copy is a fresh default, so the '12' comes from the stored first
    // unit; only the name is given anew.
    expect(q[5].param).toMatchObject({ hydropowercode: second.hid, hydropowername: '2', acreadings: '12' });
    expect((await b.unitList.hydropowerlist_init(PSID)).map((u) => u.hydropowername).sort()).toEqual([
      '1',
      '2',
    ]);

    // Pairs: unit 1 with transformers 1 and 2, unit 2 with 3.
    const [t3, t2, t1] = vtids;
    await b.pairs.correspond_save(
      [
        { hid: first.hid, vtid: t1 },
        { hid: first.hid, vtid: t2 },
        { hid: second.hid, vtid: t3 },
      ],
      PSID,
    );
    q = await b.queue();
    // Saving pairs replaces the station's whole set: one delete by station code, then the pairs
    // from last to first. The `??` shows the transformer code where a command has one and falls
    // back to the station code for the delete.
    expect(
      q
        .slice(6)
        .map((r) => [r.command, r.param['voltagetransformerinfocode'] ?? r.param['powerstationcode']]),
    ).toEqual([
      ['DELETE_CORRESPOND', PSID],
      ['SAVE_CORRESPOND', t3],
      ['SAVE_CORRESPOND', t2],
      ['SAVE_CORRESPOND', t1],
    ]);
    expect(await b.pairs.correspond_read(PSID)).toHaveLength(3);

    // Update: transformer 3 removed (unpaired first), a new one added, with the pending commands.
    await b.pairs.correspond_save(
      [
        { hid: first.hid, vtid: t1 },
        { hid: first.hid, vtid: t2 },
      ],
      PSID,
    );
    // An update stores listed transformers under their own ids, so a new one needs its id
    // beforehand, and the pending save command must be built from the same item to name the same
    // id.
    const added = transformer('4', '20240301100000000');
    const kept = stored.filter((t) => t.id !== t3);
    // The update does not work out these commands by comparing lists; the caller hands them over
    // and they are queued as they stand.
    const pending = [transformerCommands.save(PSID, added), transformerCommands.remove(t3)];
    const update = baseView(b, [...kept, added], '2001-07-01');
    update.results.powerstationbaseinfo.stationname = '青山一级电站';
    await b.baseinfo.powerstationbaseinfo_update(update, PSID, pending);
    q = await b.queue();
    const tail = q.slice(13);
    expect(tail.map((r) => r.command)).toEqual([
      'UPDATE_POWERSTATIONBASEINFO',
      'SAVE_VOLTAGETRANSFORMER',
      'DELETE_VOLTAGETRANSFORMER',
    ]);
    // Two keys fewer than the 41 of the first save: the update's parameters are built without the
    // user id and the base information id.
    expect(Object.keys(tail[0].param)).toHaveLength(39);
    expect(tail[1].param).toEqual(pending[0].param);
    // The update deletes the station's transformers and inserts the list again, so t3 is gone
    // because the list lacks it, not because of the queued delete command.
    expect((await b.baseinfo.select_transformer(PSID)).map((t) => t.id).sort()).toEqual(
      [t1, t2, added.id].sort(),
    );
    // The pairs survive that rewrite because t1 and t2 return under their old ids; fresh ids would
    // leave the pairs pointing at no transformer.
    expect(await b.pairs.correspond_read(PSID)).toHaveLength(2);
    expect((await b.baseinfo.powerstationbaseinfo_read(PSID)).powerstationbaseinfo.stationname).toBe(
      '青山一级电站',
    );

    // Submit, then delete: everything but the photos goes.
    await b.info.powerstationinfo_submit(PSID);
    // Submitting turns the draft's savetype '1' into '0'.
    expect((await b.stations.powerstationlist_read('u1'))[0]).toMatchObject({
      psid: PSID,
      savetype: '0',
      stationname: '青山一级电站',
    });
    await b.stations.powerstationlist_delete(PSID);
    q = await b.queue();
    expect(q.slice(-2).map((r) => [r.command, r.param])).toEqual([
      ['POWERSTATION_SUBMIT', { powerstationcode: PSID }],
      ['DELETE_POWERSTATION', { powerstationcode: PSID }],
    ]);
    for (const table of [
      'powerstation',
      'userinfo_powerstation',
      'powerstationbaseinfo',
      'powerstation_powerstationbaseinfo',
      'hydropowerinfo',
      'powerstation_hydropowerinfo',
      'voltagetransformerinfo',
      'powerstationbaseinfo_voltagetransformerinfo',
      'hydropowerinfo_voltagetransformerinfo',
    ]) {
      // The table name is passed as the message, so a failure says which table kept rows.
      expect(await b.count(table), table).toBe(0);
    }
    expect(new Set(q.map((r) => r.id)).size).toBe(q.length);
  });
});

describe('refusals and failures', () => {
  // The text 'null' counts as blank just like the empty string and undefined. The cast below only
  // gets undefined past the parameter type.
  it.each(['', 'null', undefined])('refuses a blank station id (%s) before writing anything', async (id) => {
    const b = await bed();
    const psid = id as string;
    await expect(b.baseinfo.powerstationbaseinfo_save(baseView(b, []), psid)).rejects.toThrow('psid不能为空');
    await expect(b.baseinfo.powerstationbaseinfo_update(baseView(b, []), psid, [])).rejects.toThrow(
      /psbid 参数为空$/,
    );
    // This method takes a user id, so the blank value stands for a uid here. The `$` patterns pin
    // the end of a message and leave its beginning open.
    await expect(b.stations.powerstationlist_read(psid)).rejects.toThrow(/uid 不能为空$/);
    await expect(b.stations.powerstationlist_delete(psid)).rejects.toThrow(/psid 不能为空$/);
    await expect(b.info.powerstationinfo_select(psid)).rejects.toThrow('查询失败psid不能为空');
    await expect(b.units.hydropower_save({ results: b.units.hydropower_init() }, psid)).rejects.toThrow();
    await expect(b.pairs.correspond_save([{ hid: 'h', vtid: 'v' }], psid)).rejects.toThrow(
      '机组变压器关系更新失败 没有psid',
    );
    // Checked once after all seven calls, so a command queued by any of them would show.
    expect(await b.queue()).toEqual([]);
  });

  it('undoes a whole first save when one of its rows cannot be written', async () => {
    const b = await bed();
    // The planted row already holds the station's id, so the save's own insert into `powerstation`
    // fails.
    await b.db.execute("INSERT INTO powerstation (id, savetime, savetype) VALUES (?, '', '1')", [PSID]);
    await expect(
      b.baseinfo.powerstationbaseinfo_save(baseView(b, [transformer('1')]), PSID),
    ).rejects.toThrow();
    expect(await b.queue()).toEqual([]);
    // The owner link comes before the failing insert in the save's statement list, so a zero here
    // shows that the transaction was rolled back, not merely stopped.
    expect(await b.count('userinfo_powerstation')).toBe(0);
    expect(await b.count('voltagetransformerinfo')).toBe(0);
  });

  it('fails the read of a missing unit and of base information never saved', async () => {
    const b = await bed();
    await expect(b.units.hydropower_read('20240301090000000123')).rejects.toThrow('机组信息查询失败');
    await expect(b.baseinfo.powerstationbaseinfo_read(PSID)).rejects.toThrow('基本信息查询失败');
    // A station without base information has no transformers to match, so this resolves with an
    // empty list where the read above refuses.
    expect(await b.baseinfo.select_transformer(PSID)).toEqual([]);
    expect(await b.info.powerstationinfo_select(PSID)).toEqual([]);
  });

  it('renames and deletes a unit, keeping its pairs, and lists a station twice when linked twice', async () => {
    const b = await bed();
    await b.baseinfo.powerstationbaseinfo_save(baseView(b, [transformer('1')]), PSID);
    const { hid } = await b.units.hydropower_save({ results: b.units.hydropower_init() }, PSID);
    const [t] = await b.baseinfo.select_transformer(PSID);
    await b.pairs.correspond_save([{ hid, vtid: t.id }], PSID);
    await b.unitList.hydropowerlist_rename(hid, '7');
    expect((await b.units.hydropower_read(hid)).hydropowerinfo.hydropowername).toBe('7');
    await b.unitList.hydropowerlist_delete(hid);
    expect(await b.unitList.hydropowerlist_init(PSID)).toEqual([]);
    // Deleting the unit leaves its pair row in the table, yet reading the pairs no longer returns
    // it.
    expect(await b.count('hydropowerinfo_voltagetransformerinfo')).toBe(1);
    expect(await b.pairs.correspond_read(PSID)).toEqual([]);
    const q = await b.queue();
    expect(q.slice(-2).map((r) => [r.command, r.param])).toEqual([
      ['RENAME_HYDROPOWERINFO', { hydropowercode: hid, hydropowername: '7' }],
      ['DELETE_HYDROPOWERINFO', { hydropowercode: hid }],
    ]);
    // The second link is inserted directly, and the list then gives one entry per link, not per
    // station.
    await b.db.execute("INSERT INTO userinfo_powerstation (id, uid, psid) VALUES ('x', 'u1', ?)", [PSID]);
    expect(await b.stations.powerstationlist_read('u1')).toHaveLength(2);
    expect(await b.stations.powerstationlist_read('u2')).toEqual([]);
  });

  it('queues an update of a unit id without a row and still completes', async () => {
    const b = await bed();
    const view = { results: b.units.hydropower_init() };
    // No row has this id, but the update still queues its command and resolves with the ids it was
    // given.
    expect(await b.units.hydropower_update(view, PSID, 'nope')).toEqual({ psid: PSID, hid: 'nope' });
    const [row] = await b.queue();
    // The key order is checked on its own because it differs from the save, which starts with
    // powerstationcode, hydropowercode, sn.
    expect(Object.keys(row.param).slice(0, 4)).toEqual([
      'sn',
      'powerstationcode',
      'hydropowercode',
      'hydropowername',
    ]);
    expect(Object.keys(row.param)).toHaveLength(44);
  });
});
