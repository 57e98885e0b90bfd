import { Injectable, inject } from '@angular/core';
import { MessageBus, type MqttMessage } from '../common/bus/message-bus';
import { CommandSender } from '../common/channel/command-sender';
import type { CommandName, Commands } from '../common/channel/commands';
import type { ReplyRecord } from '../common/channel/reply-record';
import { echoOf } from '../common/channel/reply-rows';
import type { SqlRow } from '../common/database/sql-adapter';
import {
  TABLE_APPROVE,
  TABLE_ORGANIZATION,
  TABLE_ORGANIZATIONMENBER,
  TABLE_USERDATA,
  TABLE_USERINFO,
} from '../common/database/tables';
import { MyLoading } from '../common/loading/my-loading';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { Time } from '../common/time/time';
import { BoundStation } from './bound-station';
import { MirrorTables, value } from './mirror-tables';
import { reasonOf, stationBound } from './organization-rules';
import { DESKTOP_SYNC_DELAY_MS, OrganizationMirror, type SyncSource } from './organization-mirror';
import type { MemberEntry } from './organization-records';
import { OrganizationSwitch, SYNC_FROM_PLATFORM } from './organization-switch';
import { SYNC_TO_PLATFORM } from './sync-connection';
import { wireText } from '../common/channel/wire-text';

export { DESKTOP_SYNC_DELAY_MS, SYNC_FROM_PLATFORM, SYNC_TO_PLATFORM, type SyncSource };
/** How long a member's removal waits for the server before it gives up. */
export const REPLY_LIMIT_MS = 30_000;
export const OFFLINE_TIP = '当前无网络连接';

/** A page's tip line, where the service shows the page's own tips. */
export interface TipLine {
  show(text: string): void;
}

/**
 * The organisation service the pages and the other features call: the local reads and the
 * organisation commands; the mirror and the current organisation are kept by their own services.
 */
@Injectable({ providedIn: 'root' })
export class Organization {
  private readonly tables = inject(MirrorTables);
  private readonly db = this.tables.db;
  private readonly mirror = inject(OrganizationMirror);
  private readonly current = inject(OrganizationSwitch);
  private readonly records = inject(UserAndStation);
  private readonly bound = inject(BoundStation);
  private readonly fields = inject(AppFields);
  private readonly sender = inject(CommandSender);
  private readonly bus = inject(MessageBus);
  private readonly loading = inject(MyLoading);
  private readonly time = inject(Time);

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
    return this.tables.read(
      'initorganization',
      `SELECT * FROM ${TABLE_ORGANIZATION} WHERE id IN (SELECT organizationuuid FROM ${TABLE_ORGANIZATIONMENBER} WHERE useruuid = ?) ORDER BY rowid`,
      [userid],
    );
  }

  /** The signed-in user's applications, in table order; none before a sign-in. */
  /** The id of the organisation table's first row, or null when the table is empty. */
  async firstorganization(): Promise<string | null> {
    const [first] = await this.tables.read(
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
    return this.tables.read(
      'initapprove',
      `SELECT * FROM ${TABLE_APPROVE} WHERE applicantuuid = ? ORDER BY rowid`,
      [userid],
    );
  }

  selectorganization(id: string): Promise<SqlRow[]> {
    return this.tables.selectorganization(id);
  }

  /**
   * The name of the station an organisation is bound to, also kept as the bound station's record;
   * null when it is bound to none.
   */
  async boundStation(uuid: string): Promise<string | null> {
    const row = (await this.selectorganization(uuid))[0];
    if (!row || !stationBound(row['bindstationid'])) return null;
    this.bound.bindpowerstation.name = wireText(row['bindstationname']);
    return this.bound.bindpowerstation.name;
  }

  /** The current organisation's row (the first marked), or none. */
  async currentrow(): Promise<SqlRow | undefined> {
    const rows = await this.tables.read(
      'currentrow',
      `SELECT * FROM ${TABLE_ORGANIZATION} WHERE isSelect = 1 ORDER BY rowid LIMIT 1`,
    );
    return rows[0];
  }

  /** The members of an organisation that have both an account and a profile row. */
  initorganizationmember(organizationuuid: string): Promise<SqlRow[]> {
    return this.tables.read(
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
            if (record.cmdRes !== 'success') return reject(new Error(reasonOf(record)));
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
      this.tables.failed('deletemembership', error);
    }
  }

  async setbinding(organizationuuid: string, bindstationid: string, bindstationname: string): Promise<void> {
    await this.db.execute(
      `UPDATE ${TABLE_ORGANIZATION} SET bindstationid = ?, bindstationname = ? WHERE id = ?`,
      [bindstationid, bindstationname, organizationuuid],
    );
    if (this.fields.get('organizationList') !== undefined) await this.tables.readOrganizationList();
  }

  // ---- the mirror and the current organisation, kept by their own services ----

  keepcreated(records: readonly Record<string, unknown>[], useruuid: string): Promise<void> {
    return this.mirror.keepcreated(records, useruuid);
  }

  downloadorganizationdata(page?: unknown): void {
    this.mirror.downloadorganizationdata(page);
  }

  mirrorapprove(record: ReplyRecord): Promise<void> {
    return this.mirror.mirrorapprove(record);
  }

  mirrororganizations(record: ReplyRecord, source: SyncSource = 'home'): Promise<void> {
    return this.mirror.mirrororganizations(record, source);
  }

  clearorganizations(): Promise<void> {
    return this.mirror.clearorganizations();
  }

  replacemembers(record: ReplyRecord): Promise<void> {
    return this.mirror.replacemembers(record);
  }

  mirrormembers(record: ReplyRecord): Promise<void> {
    return this.mirror.mirrormembers(record);
  }

  isChangeOrg(message: MqttMessage): void {
    this.current.isChangeOrg(message);
  }

  changeOrganization(name: string, uuid: string, targetPage: string): Promise<void> {
    return this.current.changeOrganization(name, uuid, targetPage);
  }

  readmirror(): Promise<void> {
    return this.current.readmirror();
  }
}
