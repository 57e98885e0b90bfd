/** The fields of a controller's state and event words: hex digits read as bits, bit ranges as numbers. */
import type { Reading } from './payload-json';

const HEX = /^[0-9a-fA-F]*$/;

/** Each hex digit as its four bits, most significant first; undefined for a text with other characters. */
export function getbinarystring(hex: string): string | undefined {
  if (!HEX.test(hex)) return undefined;
  let bits = '';
  for (const digit of hex) bits += parseInt(digit, 16).toString(2).padStart(4, '0');
  return bits;
}

/** The unsigned value of a bit text; 0 for the empty text. */
export function getdecimal(bits: string): number {
  return bits === '' ? 0 : parseInt(bits, 2);
}

/** The unsigned value of a hex text; 0 for a missing or empty text. */
export function gethexdecimal(hex: string | null | undefined): number {
  return hex ? parseInt(hex, 16) : 0;
}

export function field(bits: string, from: number, to: number): number {
  return bits.length > to ? getdecimal(bits.slice(from, to + 1)) : 0;
}

export const communicationstate = (bits: string): number => field(bits, 30, 31);
export const hydraulicvaluestate = (bits: string): number => field(bits, 16, 29);
export const excitationStateOf = (bits: string): number => field(bits, 12, 13);
export const powergridmodel = (bits: string): number => field(bits, 14, 15);

/** The turbine state code "N-D-0xHH" of a state word, or "" when the word is too short. */
export function hydraulicstate(word: string, bits: string): string {
  if (bits.length < 8) return '';
  return `${getdecimal(bits.slice(5, 8))}-${bits[4]}-0x${word.slice(1, 3)}`;
}

/** The state word's bit text, or undefined when the word is empty or holds characters other than hex digits. */
export function stateBits(word: Reading): { word: string; bits: string } | undefined {
  const text = typeof word === 'string' ? word : typeof word === 'number' ? String(word) : '';
  const bits = getbinarystring(text);
  return text === '' || bits === undefined ? undefined : { word: text, bits };
}
