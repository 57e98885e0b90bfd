import type { SqlAdapter } from './sql-adapter';
import { STARTUP_STEPS, stepSql } from './startup-steps';
import * as T from './tables';

/** The local-store entry that marks the one-time drop of `organization` as done. */
export const DROP_ORGANIZATION_KEY = 'dropOrganization';

export interface FlagStore {
  has(key: string): boolean;
  set(key: string, value: string): void;
}

/** Creations whose success settles the result with "success". */
const SUCCESS_DECIDERS: ReadonlySet<string> = new Set([
  T.TABLE_CLICKQUANTITY,
  T.TABLE_LEATLET,
  T.TABLE_USERINFO,
  T.TABLE_STATIONELECTRICQUANTITY,
  T.TABLE_ALLYEARSTATIONELECTRICQUANTITY,
]);

/** Creations whose failure settles the result with their error. */
const FAILURE_DECIDERS: ReadonlySet<string> = new Set([
  T.TABLE_CLICKQUANTITY,
  T.TABLE_LEATLET,
  T.TABLE_STATIONELECTRICQUANTITY,
  T.TABLE_ALLYEARSTATIONELECTRICQUANTITY,
  T.TABLE_ELECTRICQUANTITYPRICE,
  T.TABLE_NOTIFICATION,
  T.TBALE_SELECTPRODUCTIONSCHEDULEHISTORY,
  T.TABLE_OPERATIONABNORMALMSG_SWITCH,
  T.TBALE_DAILYTASKLIST,
  T.TBALE_INTEGRALEXP,
  T.TBALE_INVITATIONCODE,
  T.TBALE_ASSOCIATEDINVITATIONCODE,
]);

// Failing creations, additions and drops are expected on most starts and stay silent.
const ignore = (): void => undefined;

/** One statement, so two start-ups at once (or a start-up and a sign-in's) still leave one row. */
function insertDefaultNotification(db: SqlAdapter, newId: () => string): void {
  db.execute(
    `INSERT INTO ${T.TABLE_NOTIFICATION} (id, receivemsgnotification, beepnotification, vibratenotification) ` +
      `SELECT ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${T.TABLE_NOTIFICATION})`,
    [newId(), 'true', 'true', 'true'],
  ).catch(ignore);
}

/**
 * Creates and upgrades the schema: issues every start-up statement at once, without waiting,
 * so that whatever is issued afterwards finds the tables in place. Settles with the first
 * deciding creation (in practice `clickquantity`): "success", or that creation's error.
 */
export function createDatabase(db: SqlAdapter, store: FlagStore, newId: () => string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    for (const step of STARTUP_STEPS) {
      if (step.kind === 'dropOrganization') {
        if (!store.has(DROP_ORGANIZATION_KEY)) {
          db.execute(`DROP TABLE IF EXISTS ${T.TABLE_ORGANIZATION}`).catch(ignore);
          store.set(DROP_ORGANIZATION_KEY, '1');
        }
        continue;
      }
      const done = db.execute(stepSql(step));
      done.catch(ignore);
      if (step.kind !== 'create') continue;
      if (SUCCESS_DECIDERS.has(step.table)) done.then(() => resolve('success'), ignore);
      if (FAILURE_DECIDERS.has(step.table)) done.catch(reject);
      // Issued only on completion, so the default row comes after every step above.
      if (step.table === T.TABLE_NOTIFICATION) done.then(() => insertDefaultNotification(db, newId), ignore);
    }
  });
}
