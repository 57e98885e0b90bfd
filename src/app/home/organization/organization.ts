import { Injectable } from '@angular/core';
import type { MqttMessage } from '../../common/bus/message-bus';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { SqlRow } from '../../common/database/sql-adapter';

/** The user's organisations, mirrored locally: what the shell and the workbench rely on. */
@Injectable({ providedIn: 'root' })
export class Organization {
  /** The organisation rows the signed-in user belongs to. */
  initorganization(): Promise<SqlRow[]> {
    return Promise.resolve([]);
  }

  /** The background organisation sync. */
  downloadorganizationdata(_page?: unknown): void {
    // Built with the shell.
  }

  mirrorapprove(_record: ReplyRecord): Promise<void> {
    return Promise.resolve();
  }

  mirrororganizations(_record: ReplyRecord): Promise<void> {
    return Promise.resolve();
  }

  mirrormembers(_record: ReplyRecord): Promise<void> {
    return Promise.resolve();
  }

  isChangeOrg(_message: MqttMessage): void {
    // Built with the shell.
  }

  changeOrganization(_name: string, _uuid: string, _targetPage: string): Promise<void> {
    return Promise.resolve();
  }
}
