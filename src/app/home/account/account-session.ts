import { Injectable } from '@angular/core';
import type { SqlRow } from '../../common/database/sql-adapter';

/**
 * The account and session operations the shell hands over to: the automatic sign-in after the
 * start-up account lookup and the two account checks of its reply.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  /** Given the id of the newest stored account row of the stored user name, or null without one. */
  continueautosignin(_rowId: string | null): void {
    // Filled in with the sign-in pages.
  }

  /** The action of "确认" in the popup that says the server knows no such account. */
  clearaccountrows(): Promise<void> {
    return Promise.resolve();
  }

  /** Given the local rows matching the server's account row, and that row itself. */
  checkservercredential(_rows: SqlRow[], _serverRow: Record<string, unknown>): void {
    // Filled in with the sign-in pages.
  }
}
