/*
 * Checks how names turn into initials and how lists are filed under them, with a small lookup in
 * place of the library. The first group covers the combinations of readings, the second the letter
 * groups built on the first combination.
 */
import { sortedPhoneAddressBook, sortedSelectuserfriend } from './grouping';
import { firstInitials, makePy } from './pinyin';

// The pinyin library is only asked about characters outside the own table; a small table stands in.
const LETTERS: Record<string, string> = { 一: 'Y', 上: 'S', 下: 'X', 王: 'W', 李: 'L', 张: 'Z', 明: 'M' };
/**
 * Characters missing from the small table give 'X', so no lookup comes back empty.
 */
const first = (ch: string): string => LETTERS[ch] ?? 'X';

describe('makePy', () => {
  // The first character varies fastest: 丁丁 has D and Z twice, so the list grows from D, Z to DD,
  // ZD, then DZ, ZZ. Latin text passes through unchanged.
  it.each([
    ['丁丁', ['DD', 'ZD', 'DZ', 'ZZ']],
    ['丁一', ['DY', 'ZY']],
    ['上下', ['SX']],
    ['Tom', ['Tom']],
    ['', ['']],
    ['啊', ['A']],
    ['伽', ['Q', 'J', 'G']],
  ])('%s', (text, expected) => {
    expect(makePy(text, first)).toEqual(expected);
  });

  it('refuses what is not a text', () => {
    expect(() => makePy(12, first)).toThrow(TypeError);
  });

  // Forty characters with two readings each make 2^40 combinations, about a trillion, so building
  // the list could not finish.
  it('takes the first combination without building the others', () => {
    expect(firstInitials('丁'.repeat(40), first)).toBe('D'.repeat(40));
  });
});

describe('grouping', () => {
  // The default number applies to undefined only; an explicit null stays null and tests the
  // filter.
  const friend = (friendname: unknown, friendnumber: string | null = '1') => ({ friendname, friendnumber });

  // Plain sorting puts '#' before 'A', so this also proves its move to the end.
  it('files B, a digit and A as A, B, #', () => {
    const { list } = sortedSelectuserfriend([friend('Bob'), friend('9号'), friend('amy')], first);
    expect(list).toEqual(['A', 'B', '#']);
  });

  // 单 and 曾 take the first reading of the own table, S and C. É and the full-width Ｆ stay outside
  // A-Z after upper-casing, so they go to '#'.
  it.each([
    ['  　李明', 'L'],
    ['单雄', 'S'],
    ['曾国', 'C'],
    ['啊哈', 'A'],
    ['Élise', '#'],
    ['Ｆull', '#'],
    ['', '#'],
    [null, '#'],
    ['bob', 'B'],
  ])('files %j under %s', (name, letter) => {
    const { list } = sortedSelectuserfriend([friend(name)], first);
    expect(list).toEqual([letter]);
  });

  it('keeps the list order inside a group and leaves out entries without a number', () => {
    const a = friend('王一');
    const b = friend('王二');
    const { list, groups } = sortedSelectuserfriend([b, friend('王三', null), a], first);
    expect(list).toEqual(['W']);
    expect(groups['W']).toEqual([b, a]);
    expect(sortedSelectuserfriend([], first)).toEqual({ list: [], groups: {} });
  });

  // An empty name is falsy and goes to '#' without a lookup.
  it('lists a contact once per number and files a nameless one under #', () => {
    const { list, groups } = sortedPhoneAddressBook(
      [
        { contactname: '张三', contactnumber: '1' },
        { contactname: '张三', contactnumber: '2' },
        { contactname: '', contactnumber: '3' },
      ],
      first,
    );
    expect(list).toEqual(['Z', '#']);
    expect(groups['Z']).toHaveLength(2);
  });
});
