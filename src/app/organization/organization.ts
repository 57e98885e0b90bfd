import { Injectable, inject } from '@angular/core';
import { MessageBus, type MqttMessage } from '../common/bus/message-bus';
import { CommandSender } from '../common/channel/command-sender';
import type { CommandName, Commands } from '../common/channel/commands';
import type { ReplyRecord } from '../common/channel/reply-record';
import { replyRows } from '../common/channel/reply-rows';
import { SQL_ADAPTER, type SqlRow, type SqlValue, type Statement } from '../common/database/sql-adapter';
import {
  TABLE_APPROVE,
  TABLE_ORGANIZATION,
  TABLE_ORGANIZATION_APPROVE,
  TABLE_ORGANIZATIONMENBER,
  TABLE_USERDATA,
  TABLE_USERINFO,
} from '../common/database/tables';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { downloadedFile } from '../common/media/downloaded-file';
import { lazyService } from '../common/shared/lazy-service';
import { PageNavigator } from '../common/navigation/page-navigator';
import { SETTINGS } from '../common/settings/settings';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { LocalStore } from '../common/storage/local-store';
import { Time } from '../common/time/time';
import { SHELL } from '../platform/shell';
import type { ApproveRecord, MemberEntry, MemberRecord, OrganizationRecord } from './organization-records';
import { platformNotice, platformSwitch } from './organization-rules';
import { SYNC_TO_PLATFORM, SyncConnection } from './sync-connection';

export { SYNC_TO_PLATFORM };
/** The topic on which the web data platform asks the app to switch organisation. */
export const SYNC_FROM_PLATFORM = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
/** The desktop build sends the background sync this long after it was asked for. */
export const DESKTOP_SYNC_DELAY_MS = 100;
/** How long a member's removal waits for the server before it gives up. */
export const REPLY_LIMIT_MS = 30_000;
export const OFFLINE_TIP = '当前无网络连接';

/** A page's tip line, where the service shows the page's own tips. */
export interface TipLine {
  show(text: string): void;
}

/** Which synchronisation a reply belongs to: the root's background one or the organisations page's. */
export type SyncSource = 'home' | 'page';

const value = (v: unknown): SqlValue =>
  v === undefined ? null : typeof v === 'string' || typeof v === 'number' || v === null ? v : String(v);

/** The text after the last "/" of an address; empty for none. */
function fileName(address: SqlValue | undefined): string {
  const text = address === null || address === undefined ? '' : String(address);
  return text.slice(text.lastIndexOf('/') + 1);
}

const echoOf = (record: ReplyRecord): Record<string, unknown> => {
  const first = Array.isArray(record.resParameter) ? record.resParameter[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

/** The user's organisations, their last application and their members, mirrored locally; the organisation commands. */
@Injectable({ providedIn: 'root' })
export class Organization {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly sender = inject(CommandSender);
  private readonly bus = inject(MessageBus);
  private readonly sync = inject(SyncConnection);
  private readonly navigator = inject(PageNavigator);
  // The media code loads with the first portrait to fetch, not at start.
  private readonly photos = lazyService(() => import('../common/media/photos').then((m) => m.Photos));
  private readonly loading = inject(MyLoading);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('organization', 'organization');
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  // ---- sending ----

  /** Sends a command now, without the online test. */
  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.sender.sendNow(command, param);
  }

  /** On the phone runs `online` once the online test passes, else `offline`; the desktop build at once. */
  private whenOnline(online: () => void, offline?: () => void): void {
    this.sender.whenOnline(online, offline);
  }

  /** Whether a request may go out now: the online test on the phone, always on the desktop. */
  online(): Promise<boolean> {
    return new Promise((resolve) =>
      this.whenOnline(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  // ---- reads ----

  /** The organisation rows the signed-in user is a member of, in table order; none before a sign-in. */
  initorganization(): Promise<SqlRow[]> {
    const userid = this.records.userid.userid;
    if (userid === '') return Promise.resolve([]);
    return this.read(
      'initorganization',
      `SELECT * FROM ${TABLE_ORGANIZATION} WHERE id IN (SELECT organizationuuid FROM ${TABLE_ORGANIZATIONMENBER} WHERE useruuid = ?) ORDER BY rowid`,
      [userid],
    );
  }

  /** The signed-in user's applications, in table order; none before a sign-in. */
  /** The id of the organisation table's first row, or null when the table is empty. */
  async firstorganization(): Promise<string | null> {
    const [first] = await this.read(
      'firstorganization',
      `SELECT id FROM ${TABLE_ORGANIZATION} ORDER BY rowid LIMIT 1`,
      [],
    );
    const id = first?.['id'];
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  }

  initapprove(): Promise<SqlRow[]> {
    const userid = this.records.userid.userid;
    if (userid === '') return Promise.resolve([]);
    return this.read('initapprove', `SELECT * FROM ${TABLE_APPROVE} WHERE applicantuuid = ? ORDER BY rowid`, [
      userid,
    ]);
  }

  selectorganization(id: string): Promise<SqlRow[]> {
    return this.read('selectorganization', `SELECT * FROM ${TABLE_ORGANIZATION} WHERE id = ?`, [id]);
  }

  /** The current organisation's row (the first marked), or none. */
  async currentrow(): Promise<SqlRow | undefined> {
    const rows = await this.read(
      'currentrow',
      `SELECT * FROM ${TABLE_ORGANIZATION} WHERE isSelect = 1 ORDER BY rowid LIMIT 1`,
    );
    return rows[0];
  }

  /** The members of an organisation that have both an account and a profile row. */
  initorganizationmember(organizationuuid: string): Promise<SqlRow[]> {
    return this.read(
      'initorganizationmember',
      `SELECT m.organizationuuid, m.useruuid, m.memberroleuuid, i.username, d.picserveraddress, d.name FROM ${TABLE_ORGANIZATIONMENBER} m JOIN ${TABLE_USERINFO} i ON i.id = m.useruuid JOIN ${TABLE_USERDATA} d ON d.id = m.useruuid WHERE m.organizationuuid = ? ORDER BY m.rowid`,
      [organizationuuid],
    );
  }

  // ---- the commands of the pages ----

  /** Asks to join; offline on the phone nothing is sent and nothing shown. The page handles the reply. */
  joinorganization(organizationuuid: string, useruuid: string, username: string): void {
    this.whenOnline(() => {
      this.loading.start();
      this.send('INTOORGANIZATION', { organizationuuid, useruuid, username });
    });
  }

  /**
   * Removes a member: resolves once the server has removed it (its membership row is then gone
   * here too); rejects with the server's reason, the offline tip, or nothing after 30 s.
   */
  deleteorganizationmember(entry: MemberEntry): Promise<'success'> {
    const param = {
      organizationuuid: entry.organizationuuid,
      useruuid: entry.useruuid,
      username: entry.username,
    };
    return new Promise((resolve, reject) => {
      this.whenOnline(
        () => {
          const timer = setTimeout(() => {
            stop();
            reject(new Error(''));
          }, REPLY_LIMIT_MS);
          const stop = this.bus.on('websocketmessage', (record) => {
            if (record.command !== 'DELETEMEMBER') return;
            const echo = echoOf(record);
            if (String(echo['useruuid'] ?? '') !== param.useruuid) return;
            if (String(echo['organizationuuid'] ?? '') !== param.organizationuuid) return;
            clearTimeout(timer);
            stop();
            if (record.cmdRes !== 'success') return reject(new Error(record.failureReason ?? ''));
            void this.deletemembership(param.organizationuuid, param.useruuid).then(() => resolve('success'));
          });
          this.send('DELETEMEMBER', param);
        },
        () => reject(new Error(OFFLINE_TIP)),
      );
    });
  }

  /** Asks to quit; offline the page's tip says so. The page handles the reply. */
  quitganizationmember(organizationuuid: string, useruuid: string, username: string, page: TipLine): void {
    this.whenOnline(
      () => {
        this.loading.start();
        this.send('OUTORGANIZATION', { organizationuuid, useruuid, username });
      },
      () => page.show(OFFLINE_TIP),
    );
  }

  /** Asks to dissolve; offline the page's tip says so. The page handles the reply. */
  deleteorganization(
    organizationuuid: string,
    organizationname: string,
    useruuid: string,
    page: TipLine,
  ): void {
    this.whenOnline(
      () => this.send('ADDAPPROVEDELETEAPPLICATION', { organizationuuid, organizationname, useruuid }),
      () => page.show(OFFLINE_TIP),
    );
  }

  /** Binds a checked station account; it follows the check's reply at once, without an online test. */
  bindstationid(param: Commands['BINDSTATIONID']): void {
    this.send('BINDSTATIONID', param);
  }

  /** Asks for the friend list afresh (its station friends follow a binding), without an online test. */
  downloadfriend(): void {
    this.send('DOWNLOADFRIEND', { useruuid: this.records.userid.userid });
  }

  /** Stores the create application the server accepted. */
  async establishorganization(record: Record<string, unknown>): Promise<void> {
    await this.db.execute(
      `INSERT INTO ${TABLE_APPROVE} (id, name, applicantuuid, applicanttime, approvaluuid, approvaltime, approveoperationno, approvestationuuid, approvecontentuuid, instruction) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        value(record['uuid']),
        value(record['name']),
        value(record['applicantuuid']),
        value(record['applicanttime']),
        value(record['approvaluuid']),
        value(record['approvaltime']),
        value(record['approveoperationno']),
        value(record['approvestationuuid']),
        value(record['approvecontentuuid']),
        '',
      ],
    );
  }

  /** Stores the dissolution the user just applied for, under review. */
  async saveApprove(record: ReplyRecord): Promise<void> {
    const userid = this.records.userid.userid;
    if (userid === '') return;
    await this.db.execute(
      `INSERT INTO ${TABLE_APPROVE} (id, name, applicantuuid, applicanttime, approvaluuid, approvaltime, approveoperationno, approvestationuuid, approvecontentuuid, instruction) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        this.time.currentTime_id(),
        value(echoOf(record)['organizationname']),
        userid,
        this.time.currentTime(),
        '',
        '',
        '2',
        '1',
        '',
        '',
      ],
    );
  }

  /** The user's membership of an organisation is gone. */
  async deletemembership(organizationuuid: string, useruuid: string): Promise<void> {
    try {
      await this.db.execute(
        `DELETE FROM ${TABLE_ORGANIZATIONMENBER} WHERE organizationuuid = ? AND useruuid = ?`,
        [organizationuuid, useruuid],
      );
    } catch (error) {
      this.failed('deletemembership', error);
    }
  }

  /**
   * Organisations created on the onboarding road replace the whole organisation table, each with
   * the user as its creator.
   */
  async keepcreated(records: readonly Record<string, unknown>[], useruuid: string): Promise<void> {
    const uuids = records.map((r) => value(r['uuid']));
    await this.db.transaction([
      { sql: `DELETE FROM ${TABLE_ORGANIZATION}`, params: [] },
      ...uuids.map((uuid) => ({
        sql: `DELETE FROM ${TABLE_ORGANIZATIONMENBER} WHERE organizationuuid = ? AND useruuid = ?`,
        params: [uuid, useruuid],
      })),
      ...records.flatMap((r, i) => [
        {
          sql: `INSERT INTO ${TABLE_ORGANIZATION} (id, name, applicantuuid, applicanttime, approvaluuid, approvaltime) VALUES (?, ?, ?, ?, ?, ?)`,
          params: [
            uuids[i],
            value(r['name']),
            value(r['applicantuuid']),
            value(r['applicanttime']),
            value(r['approvaluuid']),
            value(r['approvaltime']),
          ],
        },
        {
          sql: `INSERT INTO ${TABLE_ORGANIZATIONMENBER} (id, useruuid, organizationuuid, memberroleuuid) VALUES (?, ?, ?, ?)`,
          params: [this.time.currentTime_id(), useruuid, uuids[i], '1'],
        },
      ]),
    ]);
  }

  async setbinding(organizationuuid: string, bindstationid: string, bindstationname: string): Promise<void> {
    await this.db.execute(
      `UPDATE ${TABLE_ORGANIZATION} SET bindstationid = ?, bindstationname = ? WHERE id = ?`,
      [bindstationid, bindstationname, organizationuuid],
    );
    if (this.fields.get('organizationList') !== undefined) await this.readOrganizationList();
  }

  // ---- the synchronisations ----

  /** The background sync: asks for the user's organisations and their members. */
  downloadorganizationdata(_page?: unknown): void {
    this.log('downloadorganizationdata', 'begin');
    if (this.shell.runMode === 'phone') {
      this.sender.whenOnline(() => this.sendSyncRequests());
    } else {
      setTimeout(() => {
        if (this.records.userid.userid) this.sendSyncRequests();
      }, DESKTOP_SYNC_DELAY_MS);
    }
    this.log('downloadorganizationdata', 'end');
  }

  /** The application mirror: keeps the last application of the reply, or none. */
  async mirrorapprove(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    const last = replyRows<ApproveRecord>(record).at(-1);
    const statements: Statement[] = [
      { sql: `DELETE FROM ${TABLE_APPROVE}` },
      { sql: `DELETE FROM ${TABLE_ORGANIZATION_APPROVE}` },
    ];
    if (last) {
      statements.push(
        {
          sql: `INSERT INTO ${TABLE_APPROVE} (id, name, applicantuuid, applicanttime, approvaluuid, approvaltime, approveoperationno, approvestationuuid, approvecontentuuid, instruction) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          params: [
            value(last.uuid),
            value(last.name),
            value(last.applicantuuid),
            value(last.applicanttime),
            value(last.approvaluuid),
            value(last.approvaltime),
            value(last.approveoperationno),
            value(last.approvestationuuid),
            value(last.approvecontentuuid),
            '',
          ],
        },
        {
          sql: `INSERT INTO ${TABLE_ORGANIZATION_APPROVE} (id, organization_id, approve_id) VALUES (?, ?, ?)`,
          params: [this.time.currentTime_id(), value(last.uuid), value(last.uuid)],
        },
      );
    }
    try {
      await this.db.transaction(statements);
    } catch (error) {
      this.failed('mirrorapprove', error);
    }
  }

  /**
   * The organisation mirror: replaces the rows with those of a successful reply and keeps one
   * current, then lists them. A reply with no rows empties the mirror and the header with it; a
   * failed one changes nothing. The background sync also raises the header's arrow and the guide.
   */
  async mirrororganizations(record: ReplyRecord, source: SyncSource = 'home'): Promise<void> {
    if (record.cmdRes !== 'success') return;
    this.log('mirrororganizations', 'begin');
    const rows = replyRows<OrganizationRecord>(record);
    if (rows.length === 0) return this.clearorganizations();
    const columns = [
      'id',
      'name',
      'applicantuuid',
      'applicanttime',
      'isSelect',
      'approvaluuid',
      'approvaltime',
      'bindstationid',
      'bindstationname',
    ];
    if (source === 'page') columns.push('approvecontentuuid', 'approveoperationno', 'approvestationuuid');
    const sql = `INSERT INTO ${TABLE_ORGANIZATION} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    try {
      await this.db.transaction([
        { sql: `DELETE FROM ${TABLE_ORGANIZATION}` },
        ...rows.map((row) => ({
          sql,
          params: columns.map((c) =>
            value(c === 'id' ? row.uuid : (row as unknown as Record<string, unknown>)[c]),
          ),
        })),
      ]);
    } catch (error) {
      this.failed('mirrororganizations', error);
    }
    try {
      // The one-current rule: the first organisation of the reply when the server marks none.
      await this.db.execute(
        `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 1 WHERE id = ? AND NOT EXISTS (SELECT 1 FROM ${TABLE_ORGANIZATION} WHERE isSelect = 1)`,
        [value(rows[0].uuid)],
      );
    } catch (error) {
      this.failed('mirrororganizations', error);
    }
    try {
      const list = await this.readOrganizationList();
      const current = list.filter((row) => Number(row['isSelect']) === 1).at(-1);
      if (current) {
        this.fields.set('organizationname', String(current['name'] ?? ''));
        if (
          source === 'home' &&
          !this.store.has('qiehuanzuzhiyindao') &&
          this.store.get('yunweiyindao') === '1'
        ) {
          this.fields.set('qiehuanzuzhiyindao', true);
        }
      }
      if (source === 'home' && list.length > 0) this.fields.set('chevronshow', true);
    } catch (error) {
      this.failed('mirrororganizations', error);
    }
    this.log('mirrororganizations', 'end');
  }

  /** The user belongs to no organisation: the rows go, and the header's list and name with them. */
  async clearorganizations(): Promise<void> {
    this.fields.set('organizationList', []);
    this.fields.set('organizationname', undefined);
    this.fields.set('chevronshow', false);
    try {
      await this.db.execute(`DELETE FROM ${TABLE_ORGANIZATION}`);
    } catch (error) {
      this.failed('clearorganizations', error);
    }
  }

  /** The memberships of a successful member reply replace the old ones as a whole. */
  async replacemembers(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    // Queued before the mirror's statements, so no reader sees old and new memberships mixed.
    const emptied = this.db
      .execute(`DELETE FROM ${TABLE_ORGANIZATIONMENBER}`)
      .catch((e: unknown) => this.failed('replacemembers', e));
    const mirrored = this.mirrormembers(record);
    await emptied;
    await mirrored;
  }

  /**
   * The member mirror, after the membership rows were emptied: each member's membership, account
   * row and profile row; on the phone the profile keeps a local copy of the portrait.
   */
  async mirrormembers(record: ReplyRecord): Promise<void> {
    this.log('mirrormembers', 'begin');
    const rows = replyRows<MemberRecord>(record);
    const statements: Statement[] = [];
    for (const row of rows) {
      const id = value(row.useruuid);
      const username = value(row.username);
      statements.push(
        {
          sql: `INSERT INTO ${TABLE_ORGANIZATIONMENBER} (id, useruuid, organizationuuid, memberroleuuid) VALUES (?, ?, ?, ?)`,
          params: [this.time.currentTime_id(), id, value(row.organizationuuid), value(row.memberroleuuid)],
        },
        {
          sql: `INSERT INTO ${TABLE_USERINFO} (id, username) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TABLE_USERINFO} WHERE id = ?)`,
          params: [id, username, id],
        },
        { sql: `UPDATE ${TABLE_USERINFO} SET username = ? WHERE id = ?`, params: [username, id] },
      );
    }
    try {
      await this.db.transaction(statements);
    } catch (error) {
      this.failed('mirrormembers', error);
    }
    await Promise.all(rows.map((row) => this.keepProfile(row)));
    this.log('mirrormembers', 'end');
  }

  // ---- the current organisation ----

  /**
   * Switches the current organisation when the web data platform asks, for the signed-in user and
   * an organisation of the mirror only: the broker takes any publisher, so nothing else is trusted.
   */
  isChangeOrg(message: MqttMessage): void {
    if (message.topic !== SYNC_FROM_PLATFORM) return;
    const asked = platformSwitch(message.data, this.records.userid.userid);
    if (asked === null) return;
    void this.selectorganization(asked.organizationUuid).then(
      (rows) => {
        if (rows.length > 0) void this.changeOrganization(asked.organizationName, asked.organizationUuid, '');
      },
      () => undefined,
    );
  }

  /**
   * Makes an organisation the current one, tells the server and, for a switch made here, the web
   * data platform; then opens the target page afresh. An empty target is a switch the platform
   * asked for: it is not told back and the app stays where it is. An organisation the mirror does
   * not hold changes no row, so the one current stays current.
   */
  async changeOrganization(name: string, uuid: string, targetPage: string): Promise<void> {
    this.log('changeOrganization', 'begin');
    const userid = this.records.userid.userid;
    const held = this.selectorganization(uuid).catch(() => [] as SqlRow[]);
    this.send('CHANGESELECTORGANIZATION', { useruuid: userid, organizationUuid: uuid });
    this.fields.set('isThisOrganizationSelect', uuid === this.fields.get('currentOrganizationUuid'));
    this.fields.set('listshow', false);
    if (targetPage !== '') void this.navigator.go(targetPage, {}, { reload: true });
    const row = (await held)[0];
    if (row) {
      this.fields.set('organizationname', name);
      await this.switchSteps(uuid);
      if (targetPage !== '')
        this.sync.publish(
          platformNotice(userid, uuid, (row['bindstationid'] as string | null) ?? null, '切换组织'),
        );
    }
    this.log('changeOrganization', 'end');
  }

  /** The switch's database steps: one transaction, so no reader ever sees no organisation current. */
  private async switchSteps(uuid: string): Promise<void> {
    try {
      await this.db.transaction([
        { sql: `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 0` },
        { sql: `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 1 WHERE id = ?`, params: [uuid] },
      ]);
      await this.readOrganizationList();
    } catch (error) {
      this.failed('changeOrganization', error);
    }
  }

  /**
   * The header's organisation from the local mirror, before (or without) the server's reply: the
   * list, the current organisation's name and the arrow. Offline it is all the header has.
   */
  async readmirror(): Promise<void> {
    try {
      const list = await this.readOrganizationList();
      const current = list.filter((row) => Number(row['isSelect']) === 1).at(-1);
      if (current) this.fields.set('organizationname', String(current['name'] ?? ''));
      if (list.length > 0) this.fields.set('chevronshow', true);
    } catch (error) {
      this.failed('readmirror', error);
    }
  }

  private async readOrganizationList(): Promise<SqlRow[]> {
    const list = (await this.db.execute(`SELECT * FROM ${TABLE_ORGANIZATION} ORDER BY rowid`)).rows;
    this.fields.set('organizationList', list);
    return list;
  }

  /**
   * A member's profile row: the nickname, and on the phone the portrait's local copy when it
   * changed. A portrait that cannot be fetched leaves a stored one as it was, and gives a new
   * member a row without one, so the offline member list stays whole.
   */
  private async keepProfile(row: MemberRecord): Promise<void> {
    const id = value(row.useruuid);
    const name = value(row.name);
    const portrait = this.moskelip + (row.picaddress ?? '');
    try {
      if (this.shell.runMode === 'desktop') {
        await this.db.transaction([
          {
            sql: `INSERT INTO ${TABLE_USERDATA} (id, name) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TABLE_USERDATA} WHERE id = ?)`,
            params: [id, name, id],
          },
          { sql: `UPDATE ${TABLE_USERDATA} SET name = ? WHERE id = ?`, params: [name, id] },
        ]);
        return;
      }
      const stored = (
        await this.db.execute(`SELECT picserveraddress FROM ${TABLE_USERDATA} WHERE id = ?`, [id])
      ).rows[0];
      if (stored && fileName(stored['picserveraddress']) === fileName(portrait)) {
        await this.db.execute(`UPDATE ${TABLE_USERDATA} SET name = ? WHERE id = ?`, [name, id]);
        return;
      }
      const local = row.picaddress ? await downloadedFile(await this.photos(), portrait) : null;
      if (stored) {
        if (local === null) return;
        await this.db.execute(`UPDATE ${TABLE_USERDATA} SET picserveraddress = ?, name = ? WHERE id = ?`, [
          local,
          name,
          id,
        ]);
        return;
      }
      await this.db.execute(`INSERT INTO ${TABLE_USERDATA} (id, picserveraddress, name) VALUES (?, ?, ?)`, [
        id,
        local ?? '',
        name,
      ]);
    } catch (error) {
      this.failed('mirrormembers', error);
    }
  }

  private sendSyncRequests(): void {
    const userid = this.records.userid.userid;
    this.send('SELECTORGANIZATIONMENBERBYUSER_HOME', { userinfoid: userid });
    this.send('SELECMEMBERS_HOME', { useruuid: userid });
  }

  private read(operation: string, sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.execute(sql, params).then(
      (result) => result.rows,
      (error: unknown) => {
        this.failed(operation, error);
        throw error;
      },
    );
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['organization', 'organization', operation, 'error'], error);
  }
}
