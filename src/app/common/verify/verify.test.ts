/*
 * Runs the pattern methods of Verify against a table of accepted and refused texts. Each row names
 * a method, a text and the expected answer, and the one test body looks the method up by name and
 * tries the text on the pattern it returns. Many rows sit on the edges of the patterns: empty
 * text, length limits, leading zeros and decimals.
 */
import { Verify } from './verify';

/**
 * Taken from the class itself, so renaming a pattern method makes its rows fail type checking.
 */
type Member = Exclude<keyof Verify, 'constructor'>;

const verify = new Verify();
/**
 * Exactly the limit of the {0,20} patterns; one more letter must be refused.
 */
const twenty = '一'.repeat(20);

describe('verify patterns', () => {
  // '012' fails `floating` because a whole number must start with 1 to 9, while '007.5' passes
  // through the decimal branch, which takes any digits before the point.
  it.each<[Member, string, boolean]>([
    ['chinese_number_english', '', true],
    ['chinese_number_english', '一号站-A2', true],
    ['chinese_number_english', twenty, true],
    ['chinese_number_english', `${twenty}A`, false],
    ['chinese_number_english', '一号 站', false],
    ['chinese_number_english', 'a_b', false],
    ['chinese_number_english', '\u9FA6', false],
    ['floating', '7', true],
    ['floating', '10', true],
    ['floating', '100', true],
    ['floating', '0.5', true],
    ['floating', '12.25', true],
    ['floating', '007.5', true],
    ['floating', '', false],
    ['floating', '0', false],
    ['floating', '012', false],
    ['floating', '1.', false],
    ['floating', '.5', false],
    ['floating', '1.234', false],
    ['int', '1', true],
    ['int', '9999', true],
    ['int', '', false],
    ['int', '0', false],
    ['int', '012', false],
    ['int', '10000', false],
    ['chinese', '张三', true],
    ['chinese', '', false],
    ['chinese', '张w', false],
    ['english', 'Abc', true],
    ['english', '', false],
    ['english', 'A1', false],
    ['chinese_english', '', true],
    ['chinese_english', '张三', true],
    ['chinese_english', 'Li', true],
    ['chinese_english', '张3', false],
    ['chinese_english', `${twenty}A`, false],
    ['number', '', true],
    ['number', '123456', true],
    ['number', '0012', true],
    ['number', '1234.56', true],
    ['number', '1234567', false],
    ['number', '12345.6', false],
    ['number', '1.234', false],
    ['tel', '13800138000', true],
    ['tel', '01234567890', true],
    ['tel', '1234567', true],
    ['tel', '12345678', true],
    ['tel', '0755-1234567', true],
    ['tel', '010-12345678', true],
    ['tel', '0755-1234567-12', true],
    ['tel', '12345678-1234', true],
    ['tel', '123456789012', false],
    ['tel', '138 00138000', false],
    ['tel', '+13800138000', false],
    ['tel', '123-456', false],
    ['tel', '86-13800138000', false],
    ['tel', '01-12345678', false],
    ['tel', '07555-1234567', false],
    ['telverify', '13800138000', true],
    ['telverify', '1380013800', false],
  ])('%s %j → %s', (member, text, matches) => {
    // Twice: a stateful (g-flagged) pattern would answer differently the second time.
    expect(verify[member]().test(text)).toBe(matches);
    expect(verify[member]().test(text)).toBe(matches);
  });
});
