import { Injectable, inject } from '@angular/core';
import type { MqttMessage } from '../common/bus/message-bus';
import { CommandSender } from '../common/channel/command-sender';
import type { SqlRow } from '../common/database/sql-adapter';
import { TABLE_ORGANIZATION } from '../common/database/tables';
import { logFor } from '../common/logger/log-for';
import { PageNavigator } from '../common/navigation/page-navigator';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { MirrorTables } from './mirror-tables';
import { platformNotice, platformSwitch } from './organization-rules';
import { SyncConnection } from './sync-connection';
import { SYNC_FROM_PLATFORM } from './sync-topics';

export { SYNC_FROM_PLATFORM };

/** The current organisation: switching it here or at the web data platform's word, and the header's view of it. */
@Injectable({ providedIn: 'root' })
export class OrganizationSwitch {
  private readonly tables = inject(MirrorTables);
  private readonly db = this.tables.db;
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly sender = inject(CommandSender);
  private readonly sync = inject(SyncConnection);
  private readonly navigator = inject(PageNavigator);
  private readonly log = logFor('organization', 'organization');

  /**
   * Switches the current organisation when the web data platform asks, for the signed-in user and
   * an organisation of the mirror only: the broker takes any publisher, so nothing else is trusted.
   */
  isChangeOrg(message: MqttMessage): void {
    if (message.topic !== SYNC_FROM_PLATFORM) return;
    const asked = platformSwitch(message.data, this.records.userid.userid);
    if (asked === null) return;
    void this.tables.selectorganization(asked.organizationUuid).then(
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
    const held = this.tables.selectorganization(uuid).catch(() => [] as SqlRow[]);
    this.sender.sendNow('CHANGESELECTORGANIZATION', { useruuid: userid, organizationUuid: uuid });
    this.fields.set('isThisOrganizationSelect', uuid === this.fields.get('currentOrganizationUuid'));
    this.fields.set('listshow', false);
    const row = (await held)[0];
    if (row) {
      this.fields.set('organizationname', name);
      await this.switchSteps(uuid);
    }
    // Opened once the table is switched: the fresh page reads the new current organisation, not the old.
    if (targetPage !== '') void this.navigator.go(targetPage, {}, { reload: true });
    if (row && targetPage !== '')
      this.sync.publish(
        platformNotice(userid, uuid, (row['bindstationid'] as string | null) ?? null, '切换组织'),
      );
    this.log('changeOrganization', 'end');
  }

  /** The switch's database steps: one transaction, so no reader ever sees no organisation current. */
  private async switchSteps(uuid: string): Promise<void> {
    try {
      await this.db.transaction([
        { sql: `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 0` },
        { sql: `UPDATE ${TABLE_ORGANIZATION} SET isSelect = 1 WHERE id = ?`, params: [uuid] },
      ]);
      await this.tables.readOrganizationList();
    } catch (error) {
      this.tables.failed('changeOrganization', error);
    }
  }

  /**
   * The header's organisation from the local mirror, before (or without) the server's reply: the
   * list, the current organisation's name and the arrow. Offline it is all the header has.
   */
  async readmirror(): Promise<void> {
    try {
      const list = await this.tables.readOrganizationList();
      const current = list.filter((row) => Number(row['isSelect']) === 1).at(-1);
      if (current) this.fields.set('organizationname', String(current['name'] ?? ''));
      if (list.length > 0) this.fields.set('chevronshow', true);
    } catch (error) {
      this.tables.failed('readmirror', error);
    }
  }
}
