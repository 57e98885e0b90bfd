import type { ReplyRecord } from '../../common/channel/reply-record';
import { wireText } from '../../common/channel/wire-text';
import { firstRow } from '../../common/channel/reply-rows';

export const DEFAULT_LOCATION_MS = 60_000;

/** One server-pushed switch: its type (a whole number, NaN when unreadable) and its text. */
export interface SwitchEntry {
  username: string;
  type: number;
  value: string;
}

interface WireEntry {
  username?: unknown;
  configurationtype?: unknown;
  switch?: unknown;
}

function entriesOf(list: readonly unknown[], username: (entry: WireEntry) => string): SwitchEntry[] {
  return list
    .filter((e): e is WireEntry => typeof e === 'object' && e !== null)
    .map((e) => ({
      username: username(e),
      type: parseInt(wireText(e.configurationtype), 10),
      value: wireText(e.switch),
    }));
}

/** The list of a `SELECTPROFILE` reply: its rows, each with its own user name; null without a list. */
export function selectProfileEntries(record: ReplyRecord): SwitchEntry[] | null {
  if (!Array.isArray(record.resContent)) return null;
  return entriesOf(record.resContent, (e) => wireText(e.username));
}

/**
 * The list of a `SAVEUPDATEPROFILE` push: the `configuration` of its first row, for the stored
 * user name; null when the push carries no such list.
 */
export function pushedProfileEntries(record: ReplyRecord, storedUsername: string): SwitchEntry[] | null {
  const list = firstRow<{ configuration?: unknown }>(record)?.configuration;
  if (!Array.isArray(list)) return null;
  return entriesOf(list, () => storedUsername);
}

/** The period of the position reports: the whole seconds of the text when above 0, else 60 s. */
export function locationtimeMs(value: string): number {
  const whole = Math.trunc(parseFloat(value));
  return whole > 0 ? whole * 1000 : DEFAULT_LOCATION_MS;
}

/** The notice's circle post, on iOS from the notice itself, elsewhere from its extras; null for none. */
export function noticeDynamicsUuid(
  notice: { param?: unknown; extras?: Record<string, unknown> },
  ios: boolean,
): string | null {
  const param = ios ? notice.param : notice.extras?.['param'];
  if (typeof param !== 'string' || param === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(param);
  } catch {
    return null;
  }
  const uuid =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as { dynamicsuuid?: unknown }).dynamicsuuid
      : undefined;
  return uuid === undefined || uuid === null || uuid === '' ? null : String(uuid);
}
