import type { SqlValue } from '../../common/database/sql-adapter';
import { wireText } from '../../common/channel/wire-text';

/** A banner of the workbench. */
export interface Banner {
  imgurl: string;
  jumpurl: string;
  uuid: string;
}

/** One banner per row of a `SELECT_LEATLET` reply, in order; the link is the row's `jumplink`. */
export function bannersOf(rows: unknown): Banner[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      imgurl: wireText(r['imgurl']),
      jumpurl: wireText(r['jumplink']),
      uuid: wireText(r['uuid']),
    }));
}

/** A station is bound unless its id is missing, empty or a single blank. */
export function isBound(bindstationid: SqlValue | undefined): boolean {
  const id = wireText(bindstationid);
  return id !== '' && id !== ' ';
}

/** 1 as a number or a text is the creator; every other value a member. */
export function isCreator(memberroleuuid: SqlValue | undefined): boolean {
  return memberroleuuid === 1 || memberroleuuid === '1';
}

export type GateOutcome = 'join' | 'bound' | 'bindAsCreator' | 'askCreator' | 'noCurrent';

/**
 * The station gate: no organisation asks to join one; else the current organisation's row of the
 * user decides: bound, or unbound for its creator, or unbound for a member.
 */
export function stationGate(
  organizations: number,
  current: { bindstationid?: SqlValue; memberroleuuid?: SqlValue } | undefined,
): GateOutcome {
  if (organizations === 0) return 'join';
  if (!current) return 'noCurrent';
  if (isBound(current.bindstationid)) return 'bound';
  return isCreator(current.memberroleuuid) ? 'bindAsCreator' : 'askCreator';
}

/** `openpermission` compared with 0 loosely: 0, "0", the empty text and blanks open the shop. */
export function shopIsOpen(openpermission: unknown): boolean {
  if (typeof openpermission === 'number' || typeof openpermission === 'boolean')
    return Number(openpermission) === 0;
  return typeof openpermission === 'string' && Number(openpermission) === 0;
}

/** Any `canplay` but false, 0, empty or missing shows the game button. */
export function canplayOf(value: unknown): boolean {
  return Boolean(value);
}

const CLOSE_CAPTION = 'closebuttoncaption=回到Dovrenn';
const TOOLBAR_COLOUR = 'toolbarcolor=#e23435';

/** The in-app browser window of the shop by the web view's user agent; null opens nothing. */
export function shopBrowserOptions(userAgent: string): string | null {
  if (/Android|Linux/.test(userAgent)) {
    return [
      'location=yes',
      'hideurlbar=yes',
      CLOSE_CAPTION,
      TOOLBAR_COLOUR,
      'hidenavigationbuttons=yes',
    ].join(',');
  }
  if (/iPhone|iPad/.test(userAgent)) {
    return [
      'location=no',
      'toolbar=yes',
      'toolbarposition=top',
      CLOSE_CAPTION,
      'hidenavigationbuttons=yes',
      TOOLBAR_COLOUR,
      'toolbartranslucent=no',
      'closebuttoncolor=#ffffff',
    ].join(',');
  }
  return null;
}
