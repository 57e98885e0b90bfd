/** The ledger's field rules: which texts a checking row accepts, over the `verify` patterns. */
import { CHINESE_ENGLISH, CHINESE_NUMBER_ENGLISH, INT, NUMBER, TELEPHONE } from '../../common/verify/verify';

export type VerifyType = 'chinese_number_english' | 'chineseorenglish' | 'tel' | 'int' | 'floating';

const RULES: Record<VerifyType, (text: string) => boolean> = {
  // Shorter than 20: the pattern allows 20, the row 19.
  chinese_number_english: (t) => t === '' || (CHINESE_NUMBER_ENGLISH.test(t) && t.length < 20),
  chineseorenglish: (t) => CHINESE_ENGLISH.test(t),
  tel: (t) => t === '' || TELEPHONE.test(t),
  int: (t) => t === '' || INT.test(t),
  floating: (t) => NUMBER.test(t),
};

/** The verdict on a field's whole text; null for a row without a rule. */
export function checkField(verifytype: string, text: string): boolean | null {
  const rule = (RULES as Record<string, ((t: string) => boolean) | undefined>)[verifytype];
  return rule ? rule(text) : null;
}

/** The tip of a form refused for a field in a wrong form. */
export const WRONG_FORMAT = '信息格式有误不能提交';

/** The first refused key of a flag record, in the record's order; null when every flag holds. */
export function firstRefused<K extends string>(
  keys: readonly K[],
  flags: Readonly<Record<K, boolean>>,
): K | null {
  return keys.find((k) => flags[k] === false) ?? null;
}

/** A form opens or is cleared: every flag of its record holds again. */
export function resetFlags<K extends string>(flags: Record<K, boolean>): void {
  for (const k of Object.keys(flags) as K[]) flags[k] = true;
}
