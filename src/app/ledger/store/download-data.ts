/** `download_data`: requests for the user's server copy, queued behind the waiting changes. */
import { Injectable, inject } from '@angular/core';
import type { ExecuteResult } from '../../common/database/sql-adapter';
import { SELECT_ALL_BYUSER, queueInsert } from './ledger-commands';
import { LedgerContext } from './ledger-context';

/** The eleven requests; only SELECT_ALL_BYUSER is answered by a rebuild. */
export const DOWNLOAD_COMMANDS = {
  download_userinfo: 'SELECT_USERINFO',
  download_powerstation: SELECT_ALL_BYUSER,
  download_powerstation_powerstationbaseinfo: 'SELECT_POWERSTATION_POWERSTATIONBASEINFO_BYUSER',
  download_powerstationbaseinfo: 'SELECT_POWERSTATIONBASEINFO_BYUSER',
  download_hydropowerinfo: 'SELECT_HYDROPOWERINFO_BYUSER',
  download_voltagetransformerinfo: 'SELECT_VOLTAGETRANSFORMER_BYUSER',
  download_correspond: 'SELECT_CORRESPOND_BYUSER',
  download_powerstationbaseinfo_voltagetransformerinfo:
    'SELECT_POWERSTATIONBASEINFO_VOLTAGETRANSFORMER_BYUSER',
  download_powerstationinfo_hydropowerinfo: 'SELECT_POWERSTATION_HYDROPOWERINFO_BYUSER',
  download_powerstationbaseinfo_pictures: 'SELECT_POWERSTATIONBASEINFO_PICTURES_BYUSER',
  download_pictures_powerstationbaseinfo: 'SELECT_PICTURES_POWERSTATIONBASEINFO_BYUSER',
} as const;

export type DownloadOperation = keyof typeof DOWNLOAD_COMMANDS;

@Injectable({ providedIn: 'root' })
export class DownloadData {
  private readonly ctx = inject(LedgerContext);

  /** Appends the request; resolves once the row is stored. */
  request(operation: DownloadOperation): Promise<ExecuteResult> {
    const command = DOWNLOAD_COMMANDS[operation];
    const param = command === 'SELECT_USERINFO' ? {} : { userinfocode: this.ctx.uid() };
    const row = queueInsert(this.ctx.newId(), command, param);
    return this.ctx.db.execute(row.sql, row.params);
  }

  /** The ledger list's pull-to-refresh: SELECT_ALL_BYUSER {userinfocode}. */
  download_powerstation(): Promise<ExecuteResult> {
    return this.request('download_powerstation');
  }
}
