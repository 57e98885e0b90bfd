import { type FirstLetter, firstInitials } from './pinyin';

/** Letters of the index in order, and each letter's entries in the order given. */
export interface LetterGroups<T> {
  list: string[];
  groups: Record<string, T[]>;
}

const OTHER = '#';
const LETTER = /^[A-Z]$/;

/** The letter a name is filed under: its first initial after blanks, A-Z, else "#". */
export function letterOf(name: unknown, firstLetter: FirstLetter): string {
  if (typeof name !== 'string') return OTHER;
  // trim() also strips the ideographic space.
  const initial = firstInitials(name.trim(), firstLetter).trim().toUpperCase()[0] ?? '';
  return LETTER.test(initial) ? initial : OTHER;
}

function group<T>(items: readonly T[], letter: (item: T) => string): LetterGroups<T> {
  const groups: Record<string, T[]> = {};
  for (const item of items) (groups[letter(item)] ??= []).push(item);
  const list = Object.keys(groups).sort();
  // "#" sorts before the letters; it belongs at the end.
  if (list[0] === OTHER) list.push(list.shift() as string);
  return { list, groups: Object.fromEntries(list.map((l) => [l, groups[l]])) };
}

/** The friend list by letter; entries without a number are filed nowhere. */
export function sortedSelectuserfriend<T extends { friendname?: unknown; friendnumber?: unknown }>(
  entries: readonly T[],
  firstLetter: FirstLetter,
): LetterGroups<T> {
  const filed = entries.filter((e) => e.friendnumber !== null && e.friendnumber !== undefined);
  return group(filed, (e) => letterOf(e.friendname, firstLetter));
}

/** The phone's contacts by letter; a contact without a name stands under "#". */
export function sortedPhoneAddressBook<T extends { contactname?: unknown }>(
  contacts: readonly T[],
  firstLetter: FirstLetter,
): LetterGroups<T> {
  return group(contacts, (c) => (c.contactname ? letterOf(c.contactname, firstLetter) : OTHER));
}
