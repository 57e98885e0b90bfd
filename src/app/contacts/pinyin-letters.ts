import { pinyin } from 'pinyin-pro';
import type { FirstLetter } from './pinyin';

/** The first letter of a character's usual reading, for characters outside the own table. */
export const pinyinFirstLetter: FirstLetter = (char) =>
  pinyin(char, { pattern: 'first', toneType: 'none' }).slice(0, 1).toUpperCase() || char;
