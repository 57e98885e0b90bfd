import { Injectable, inject } from '@angular/core';
import { CommandSender } from '../common/channel/command-sender';
import type { ReplyRecord } from '../common/channel/reply-record';
import { readRows } from '../common/channel/reply-rows';
import type { Statement } from '../common/database/sql-adapter';
import {
  TABLE_APPROVE,
  TABLE_ORGANIZATION,
  TABLE_ORGANIZATION_APPROVE,
  TABLE_ORGANIZATIONMENBER,
  TABLE_USERINFO,
} from '../common/database/tables';
import { logFor } from '../common/logger/log-for';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { LocalStore } from '../common/storage/local-store';
import { Time } from '../common/time/time';
import { SHELL } from '../platform/shell';
import { MemberPortraits } from './member-portraits';
import { MirrorTables, value } from './mirror-tables';
import { APPROVE_RULES, MEMBER_RULES, ORGANIZATION_RULES } from './organization-records';

/** The desktop build sends the background sync this long after it was asked for. */
export const DESKTOP_SYNC_DELAY_MS = 100;

/** Which synchronisation a reply belongs to: the root's background one or the organisations page's. */
export type SyncSource = 'home' | 'page';

/** The local mirror of the user's organisations, last application and members, and its synchronisation. */
@Injectable({ providedIn: 'root' })
export class OrganizationMirror {
  private readonly tables = inject(MirrorTables);
  private readonly db = this.tables.db;
  private readonly portraits = inject(MemberPortraits);
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly sender = inject(CommandSender);
  private readonly time = inject(Time);
  private readonly log = logFor('organization', 'organization');
  private readonly dropped = (why: string): void => this.log('readRows', why);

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
    const last = readRows(record, APPROVE_RULES, this.dropped).at(-1);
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
      this.tables.failed('mirrorapprove', error);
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
    const rows = readRows(record, ORGANIZATION_RULES, this.dropped);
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
      this.tables.failed('mirrororganizations', error);
    }
    try {
      // The one-current rule: the first organisation of the reply when the server marks none.
      await this.db.execute(
        `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 1 WHERE id = ? AND NOT EXISTS (SELECT 1 FROM ${TABLE_ORGANIZATION} WHERE isSelect = 1)`,
        [value(rows[0].uuid)],
      );
    } catch (error) {
      this.tables.failed('mirrororganizations', error);
    }
    try {
      const list = await this.tables.readOrganizationList();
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
      this.tables.failed('mirrororganizations', error);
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
      this.tables.failed('clearorganizations', error);
    }
  }

  /** The memberships of a successful member reply replace the old ones as a whole. */
  async replacemembers(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    // Queued before the mirror's statements, so no reader sees old and new memberships mixed.
    const emptied = this.db
      .execute(`DELETE FROM ${TABLE_ORGANIZATIONMENBER}`)
      .catch((e: unknown) => this.tables.failed('replacemembers', e));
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
    const rows = readRows(record, MEMBER_RULES, this.dropped);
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
      this.tables.failed('mirrormembers', error);
    }
    // A member of several organisations comes once per membership: one profile row each.
    const people = new Map(rows.map((row) => [String(row.useruuid), row]));
    await Promise.all([...people.values()].map((row) => this.portraits.keepProfile(row)));
    this.log('mirrormembers', 'end');
  }

  private sendSyncRequests(): void {
    const userid = this.records.userid.userid;
    this.sender.sendNow('SELECTORGANIZATIONMENBERBYUSER_HOME', { userinfoid: userid });
    this.sender.sendNow('SELECMEMBERS_HOME', { useruuid: userid });
  }
}
