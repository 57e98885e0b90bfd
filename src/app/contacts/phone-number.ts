/**
 * A phone contact's number as the user search takes it: up to 11 characters as stored; a longer
 * one loses its dashes, then its first "+86", then, at exactly 13 characters, its first two.
 */
export function normalisePhoneNumber(stored: string): string {
  if (stored.length <= 11) return stored;
  let number = stored.replaceAll('-', '').replace('+86', '');
  if (number.length === 13) number = number.slice(2);
  return number;
}
