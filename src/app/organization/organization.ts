import type { CommandName, Commands } from '../common/channel/commands';
import { CommandSender } from '../common/channel/command-sender';
import { Injectable, inject } from '@angular/core';
import type { MqttMessage } from '../common/bus/message-bus';
import { Connection } from '../common/channel/connection';
import { type ReplyRecord } from '../common/channel/reply-record';
import { SQL_ADAPTER, type SqlRow, type SqlValue, type Statement } from '../common/database/sql-adapter';
import {
  TABLE_APPROVE,
  TABLE_ORGANIZATION,
  TABLE_ORGANIZATION_APPROVE,
  TABLE_ORGANIZATIONMENBER,
  TABLE_USERDATA,
  TABLE_USERINFO,
} from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { SETTINGS } from '../common/settings/settings';
import { LocalStore } from '../common/storage/local-store';
import { Time } from '../common/time/time';
import { SHELL } from '../platform/shell';
import { AppFields } from '../common/state/app-fields';
import { downloadedFile } from '../common/media/downloaded-file';
import { lazyService } from '../common/shared/lazy-service';
import { PageNavigator } from '../common/navigation/page-navigator';
import { replyRows } from '../common/channel/reply-rows';
import { SharedRecords } from '../common/state/shared-records';
import type { ApproveRecord, MemberRecord, OrganizationRecord } from './organization-records';

/** The topic on which the web data platform asks the app to switch organisation. */
export const SYNC_FROM_PLATFORM = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
/** The topic on which the app tells the web data platform of a switch. */
export const SYNC_TO_PLATFORM = 'APPTOQARVO/SYNCHRONIZEORGANIZATION';
/** The desktop build sends the background sync this long after it was asked for. */
export const DESKTOP_SYNC_DELAY_MS = 100;

const value = (v: unknown): SqlValue =>
  v === undefined ? null : typeof v === 'string' || typeof v === 'number' || v === null ? v : String(v);

/** The text after the last "/" of an address; empty for none. */
function fileName(address: SqlValue | undefined): string {
  const text = address === null || address === undefined ? '' : String(address);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The user's organisations, their last application and their members, mirrored locally. */
@Injectable({ providedIn: 'root' })
export class Organization {
  private readonly sender = inject(CommandSender);
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(SharedRecords);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly connection = inject(Connection);
  private readonly mqtt = inject(Mqttserver);
  private readonly navigator = inject(PageNavigator);
  // The media code loads with the first portrait to fetch, not at start.
  private readonly photos = lazyService(() => import('../common/media/photos').then((m) => m.Photos));
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'organization');
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  /**
   * The organisation rows the signed-in user is a member of, in table order. Before a user is
   * signed in the result never settles.
   */
  initorganization(): Promise<SqlRow[]> {
    this.log('initorganization', 'begin');
    const userid = this.records.userid.userid;
    if (userid === '') return new Promise<SqlRow[]>(() => undefined);
    return this.db
      .execute(
        `SELECT * FROM ${TABLE_ORGANIZATION} WHERE id IN (SELECT organizationuuid FROM ${TABLE_ORGANIZATIONMENBER} WHERE useruuid = ?) ORDER BY rowid`,
        [userid],
      )
      .then(
        (result) => {
          this.log('initorganization', 'end');
          return result.rows;
        },
        (error: unknown) => {
          this.failed('initorganization', error);
          throw error;
        },
      );
  }

  /** The background sync: asks for the user's organisations and their members. */
  downloadorganizationdata(_page?: unknown): void {
    this.log('downloadorganizationdata', 'begin');
    if (this.shell.runMode === 'phone') {
      this.connection.getWebstatet((online) => {
        if (online) this.sendSyncRequests();
      });
    } else {
      setTimeout(() => {
        if (this.records.userid.userid) this.sendSyncRequests();
      }, DESKTOP_SYNC_DELAY_MS);
    }
    this.log('downloadorganizationdata', 'end');
  }

  /** The application mirror: keeps the last application of the reply, or none. */
  async mirrorapprove(record: ReplyRecord): Promise<void> {
    this.log('mirrorapprove', 'begin');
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
    this.log('mirrorapprove', 'end');
  }

  /**
   * The organisation mirror, given a reply with rows: replaces the rows, keeps one current, then
   * refreshes the organisation list, the current name and the header.
   */
  async mirrororganizations(record: ReplyRecord): Promise<void> {
    this.log('mirrororganizations', 'begin');
    const rows = replyRows<OrganizationRecord>(record);
    if (rows.length === 0) return;
    try {
      await this.db.transaction([
        { sql: `DELETE FROM ${TABLE_ORGANIZATION}` },
        ...rows.map((row) => ({
          sql: `INSERT INTO ${TABLE_ORGANIZATION} (id, name, applicantuuid, applicanttime, isSelect, approvaluuid, approvaltime, bindstationid, bindstationname) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          params: [
            value(row.uuid),
            value(row.name),
            value(row.applicantuuid),
            value(row.applicanttime),
            value(row.isSelect),
            value(row.approvaluuid),
            value(row.approvaltime),
            value(row.bindstationid),
            value(row.bindstationname),
          ],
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
        if (!this.store.has('qiehuanzuzhiyindao') && this.store.get('yunweiyindao') === '1') {
          this.fields.set('qiehuanzuzhiyindao', true);
        }
      }
      if (list.length > 0) this.fields.set('chevronshow', true);
    } catch (error) {
      this.failed('mirrororganizations', error);
    }
    this.log('mirrororganizations', 'end');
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

  /** Switches the current organisation when the web data platform asks for the signed-in user. */
  isChangeOrg(message: MqttMessage): void {
    if (message.topic !== SYNC_FROM_PLATFORM) return;
    const data = message.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const { useruuid, organizationUuid, organizationName } = data as Record<string, unknown>;
    if (useruuid === undefined || useruuid === null) return;
    if (organizationUuid === undefined || organizationUuid === null) return;
    if (organizationName === undefined || organizationName === null) return;
    const userid = this.records.userid.userid;
    if (userid === '' || String(useruuid) !== userid) return;
    void this.changeOrganization(String(organizationName), String(organizationUuid), '');
  }

  /**
   * Makes an organisation the current one, tells the server and, for a switch made here, the web
   * data platform; then opens the target page afresh. An empty target is a switch the platform
   * asked for: it is not told back and the app stays where it is.
   */
  async changeOrganization(name: string, uuid: string, targetPage: string): Promise<void> {
    this.log('changeOrganization', 'begin');
    this.fields.set('organizationname', name);
    this.fields.set('isThisOrganizationSelect', true);
    const userid = this.records.userid.userid;
    const steps = this.switchSteps(uuid, userid, targetPage);
    this.send('CHANGESELECTORGANIZATION', { useruuid: userid, organizationUuid: uuid });
    this.fields.set('listshow', false);
    if (targetPage !== '') void this.navigator.go(targetPage, {}, { reload: true });
    await steps;
    this.log('changeOrganization', 'end');
  }

  /** The switch's database steps, queued now and run in order; a failed one is logged, the next still runs. */
  private switchSteps(uuid: string, userid: string, targetPage: string): Promise<void> {
    const unmark = this.db.execute(`UPDATE ${TABLE_ORGANIZATION} SET isSelect = 0`);
    const mark = this.db.execute(`UPDATE ${TABLE_ORGANIZATION} SET isSelect = 1 WHERE id = ?`, [uuid]);
    const list = this.readOrganizationList();
    const bound = this.db.execute(`SELECT bindstationid FROM ${TABLE_ORGANIZATION} WHERE id = ?`, [uuid]);
    const logged = (step: Promise<unknown>) =>
      step.catch((error: unknown) => this.failed('changeOrganization', error));
    return Promise.all([logged(unmark), logged(mark), logged(list)])
      .then(() => bound)
      .then((result) => {
        const row = result.rows[0];
        if (!row || targetPage === '' || !this.mqtt.getMqttClient().isConnected()) return;
        const message = {
          useruuid: userid,
          organizationUuid: uuid,
          bindstationid: row['bindstationid'] ?? null,
          operate: '切换组织',
        };
        this.mqtt.sendMqttMessage(SYNC_TO_PLATFORM, JSON.stringify(message));
      })
      .catch((error: unknown) => this.failed('changeOrganization', error));
  }

  private async readOrganizationList(): Promise<SqlRow[]> {
    const list = (await this.db.execute(`SELECT * FROM ${TABLE_ORGANIZATION} ORDER BY rowid`)).rows;
    this.fields.set('organizationList', list);
    return list;
  }

  /** A member's profile row: the nickname, and on the phone the portrait's local copy when it changed. */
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
      const local = await downloadedFile(await this.photos(), portrait);
      // A portrait that cannot be fetched leaves the profile as it was.
      if (local === null) return;
      await (stored
        ? this.db.execute(`UPDATE ${TABLE_USERDATA} SET picserveraddress = ?, name = ? WHERE id = ?`, [
            local,
            name,
            id,
          ])
        : this.db.execute(`INSERT INTO ${TABLE_USERDATA} (id, picserveraddress, name) VALUES (?, ?, ?)`, [
            id,
            local,
            name,
          ]));
    } catch (error) {
      this.failed('mirrormembers', error);
    }
  }

  private sendSyncRequests(): void {
    const userid = this.records.userid.userid;
    this.send('SELECTORGANIZATIONMENBERBYUSER_HOME', { userinfoid: userid });
    this.send('SELECMEMBERS_HOME', { useruuid: userid });
  }

  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.sender.sendNow(command, param);
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'organization', operation, 'error'], error);
  }
}
