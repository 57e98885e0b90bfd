/** Pinyin initials of Chinese names, for the A-Z grouping of friends and phone contacts. */

/** The first and last code units of the CJK range the tables cover (U+4E00 to U+9FA5). */
export const FIRST_HAN = 19968;
export const LAST_HAN = 40869;

/**
 * Characters with several readings: the initials of their readings, the preferred one first.
 * A one-letter value overrides the plain first-letter lookup for that character.
 */
export const oMultiDiff: Readonly<Record<number, string>> = {
  19969: 'DZ', // 丁
  20048: 'LY', // 乐
  20056: 'CS', // 乘
  20160: 'SZ', // 什
  20167: 'QC', // 仇
  20256: 'CZ', // 传
  20285: 'QJG', // 伽
  20415: 'BP', // 便
  21306: 'OQ', // 区
  21333: 'SDC', // 单
  21340: 'BP', // 卜
  21414: 'XS', // 厦
  21442: 'CS', // 参
  21494: 'YX', // 叶
  21592: 'YY', // 员
  21644: 'HW', // 和
  21834: 'A', // 啊
  22823: 'DT', // 大
  22855: 'QJ', // 奇
  23561: 'WY', // 尉
  24178: 'GQ', // 干
  24377: 'TD', // 弹
  24694: 'EW', // 恶
  25166: 'ZZ', // 扎
  26366: 'CZ', // 曾
  26420: 'PP', // 朴
  26575: 'BB', // 柏
  26597: 'ZC', // 查
  26657: 'XJ', // 校
  27784: 'SC', // 沈
  30422: 'GH', // 盖
  31181: 'ZC', // 种
  31192: 'MB', // 秘
  32321: 'FP', // 繁
  32426: 'JJ', // 纪
  32554: 'MM', // 缪
  32735: 'ZD', // 翟
  33688: 'SX', // 莘
  34255: 'CZ', // 藏
  34892: 'XH', // 行
  35203: 'QT', // 覃
  35299: 'JX', // 解
  36158: 'JG', // 贾
  37117: 'DD', // 都
  37325: 'ZC', // 重
  38271: 'CZ', // 长
  38463: 'AE', // 阿
  38477: 'JX', // 降
  40657: 'HH', // 黑
  40863: 'QJG', // 龟
};

/** The initial of a character outside the polyphonic table: the first letter of its reading. */
export type FirstLetter = (char: string) => string;

/** The initials of one 16-bit unit: itself outside the table range, else its table value or letter. */
export function checkCh(unit: string, firstLetter: FirstLetter): string {
  const code = unit.charCodeAt(0);
  if (code < FIRST_HAN || code > LAST_HAN) return unit;
  return oMultiDiff[code] ?? firstLetter(unit);
}

/** Every combination: each multi-letter value multiplies the list, its letters in order. */
export function mkRslt(values: readonly string[]): string[] {
  let list = [''];
  for (const value of values) {
    if (value.length === 1) {
      list = list.map((text) => text + value);
      continue;
    }
    const copies: string[] = [];
    for (const letter of value) copies.push(...list.map((text) => text + letter));
    list = copies;
  }
  return list;
}

/** The list of every combination of initials of `text`, one character per input unit. */
export function makePy(text: unknown, firstLetter: FirstLetter): string[] {
  if (typeof text !== 'string') throw new TypeError('makePy takes a text');
  const values: string[] = [];
  for (let i = 0; i < text.length; i++) values.push(checkCh(text[i], firstLetter));
  return mkRslt(values);
}

/** The first combination alone, without building the others (a long name has millions). */
export function firstInitials(text: string, firstLetter: FirstLetter): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += checkCh(text[i], firstLetter)[0];
  return out;
}
