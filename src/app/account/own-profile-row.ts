import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../common/database/sql-adapter';
import { TABLE_USERDATA } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { Photos } from '../common/media/photos';
import { fileNameOf } from '../common/media/upload-kinds';
import { SETTINGS } from '../common/settings/settings';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { MessageStore } from '../chat/message-store';

/** A profile record as the server sends it (`SELECTUSERDATA`). */
export interface ServerProfile {
  id: string;
  picaddress: string;
  name: string;
  sex: string;
  birthday: string;
  code: string;
  grade: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function serverProfile(row: Record<string, unknown>): ServerProfile {
  return {
    id: text(row['id']),
    picaddress: text(row['picaddress']),
    name: text(row['name']),
    sex: text(row['sex']),
    birthday: text(row['birthday']),
    code: text(row['code']),
    grade: text(row['grade']),
  };
}

/** The signed-in user's `userdata` row and the portrait it names, kept in step with the server. */
@Injectable({ providedIn: 'root' })
export class OwnProfileRow {
  private readonly db = inject(SQL_ADAPTER);
  private readonly photos = inject(Photos);
  private readonly settings = inject(SETTINGS);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly messages = inject(MessageStore);
  private readonly logger = inject(Ilogger);

  async row(id: string): Promise<SqlRow | undefined> {
    return (await this.db.execute(`SELECT * FROM ${TABLE_USERDATA} WHERE id = ?`, [id])).rows[0];
  }

  /** Writes the row; where another writer (the organisation sync) made it meanwhile, overwrites it. */
  insert(p: ServerProfile): Promise<unknown> {
    return this.db.execute(
      `INSERT INTO ${TABLE_USERDATA} (id, picserveraddress, name, gender, birthday, code, grade) VALUES (?, ?, ?, ?, ?, ?, ?)` +
        ' ON CONFLICT(id) DO UPDATE SET picserveraddress = excluded.picserveraddress, name = excluded.name,' +
        ' gender = excluded.gender, birthday = excluded.birthday, code = excluded.code, grade = excluded.grade',
      [p.id, p.picaddress, p.name, p.sex, p.birthday, p.code, p.grade],
    );
  }

  update(p: ServerProfile): Promise<unknown> {
    return this.db.execute(
      `UPDATE ${TABLE_USERDATA} SET name = ?, gender = ?, birthday = ?, code = ?, grade = ? WHERE id = ?`,
      [p.name, p.sex, p.birthday, p.code, p.grade, p.id],
    );
  }

  /** Sets one column of the signed-in user's row; a failure is only logged. */
  async set(column: 'name' | 'gender' | 'picserveraddress', value: string): Promise<void> {
    try {
      await this.db.execute(`UPDATE ${TABLE_USERDATA} SET ${column} = ? WHERE id = ?`, [
        value,
        this.records.userid.userid,
      ]);
    } catch (error) {
      this.failed(column, error);
    }
  }

  /**
   * Copies the portrait at the server path into the app (the desktop keeps the server's address),
   * then shows and stores it; `alsoMessages` gives it to the user's own chat messages too.
   */
  portrait(path: string, alsoMessages: boolean): void {
    void this.photos.downloadImage(
      this.settings.MOSKELIP + path,
      (url) => {
        this.fields.set('mypic', url);
        void this.set('picserveraddress', url).then(() =>
          alsoMessages
            ? this.messages.updateselfmsgpic(url).catch((e: unknown) => this.failed('messages', e))
            : undefined,
        );
      },
      () => this.failed('portrait', path),
    );
  }

  static sameFile(stored: unknown, path: string): boolean {
    return fileNameOf(typeof stored === 'string' ? stored : '') === fileNameOf(path);
  }

  private failed(what: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['account', 'ownprofilerow', what, 'error'], error);
  }
}
