import type { MemberEntry, MemberRecord } from './organization-records';
import { wireText } from '../common/channel/wire-text';

/**
 * The member entries of a `SELECMEMBERS_HOME` reply, in reply order, portraits as whole addresses.
 * A member without a portrait keeps an empty address: the files' base alone is a folder, which
 * the list would fetch and fail on before it showed the stand-in picture.
 */
export function memberEntries(rows: readonly MemberRecord[], moskelip: string): MemberEntry[] {
  return rows.map((row) => {
    const portrait = wireText(row.picaddress);
    return {
      organizationuuid: wireText(row.organizationuuid),
      useruuid: wireText(row.useruuid),
      picaddress: portrait.trim() === '' ? '' : moskelip + portrait,
      name: wireText(row.name),
      username: wireText(row.username),
      memberroleuuid: wireText(row.memberroleuuid),
    };
  });
}

/** The members of one organisation, creators first, then members, each in list order. */
export function creatorsFirst(
  entries: readonly MemberEntry[],
  organizationuuid: string | undefined,
): MemberEntry[] {
  if (organizationuuid === undefined) return [];
  const of = entries.filter((e) => e.organizationuuid === organizationuuid);
  return [...of.filter((e) => e.memberroleuuid === '1'), ...of.filter((e) => e.memberroleuuid === '2')];
}

/** True when `useruuid` is a creator among the entries. */
export function isCreator(entries: readonly MemberEntry[], useruuid: string): boolean {
  return entries.some((e) => e.memberroleuuid === '1' && e.useruuid === useruuid);
}
