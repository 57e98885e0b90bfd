import { TestBed } from '@angular/core/testing';
import { MessageStore } from '../chat/message-store';
import { createDatabase } from '../common/database/create-database';
import { MemorySqlAdapter } from '../common/database/memory-sql-adapter';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { Ilogger } from '../common/logger/ilogger';
import { Photos } from '../common/media/photos';
import { SETTINGS } from '../common/settings/settings';
import { LocalStore } from '../common/storage/local-store';
import { testSettings } from '../testing/test-settings';
import { OwnProfileRow, serverProfile } from './own-profile-row';

describe('the own profile row', () => {
  it('is written whole even where another writer made the row meanwhile', async () => {
    const db = new MemorySqlAdapter();
    await createDatabase(db, new LocalStore(), () => '20270101090000000100');
    TestBed.configureTestingModule({
      providers: [
        { provide: SETTINGS, useValue: testSettings() },
        { provide: SQL_ADAPTER, useValue: db },
        { provide: Ilogger, useValue: { out: () => undefined } },
        { provide: Photos, useValue: {} },
        { provide: MessageStore, useValue: {} },
      ],
    });
    const rows = TestBed.inject(OwnProfileRow);
    // The organisation sync's member row, written between the lookup and the insert.
    await db.execute('INSERT INTO userdata (id, name) VALUES (?, ?)', ['u1', 'member']);
    await rows.insert(serverProfile({ id: 'u1', picaddress: 'p.png', name: '张三', sex: '1', grade: 3 }));
    expect(await rows.row('u1')).toEqual(
      expect.objectContaining({ id: 'u1', picserveraddress: 'p.png', name: '张三', gender: '1', grade: '3' }),
    );
  });
});
