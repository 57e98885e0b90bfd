/*
 * Checks the plain functions behind the demonstration views with fixed values, without creating a
 * component. One case reads its codes straight from the unit view's rows, so an edit to that table
 * shows up here.
 */
import { UNIT_VIEW, addressLayout, ownershipWord, readsTabPhotos, sameCode } from './demo-views';

describe('demonstration station views', () => {
  it.each([
    [2, '2', true],
    ['2', '2', true],
    [27, '27', true],
    ['', '0', false],
    [null, '0', false],
    [5, '27', false],
  ])('stored %o marks code %s: %s', (value, code, marked) => {
    expect(sameCode(value, code)).toBe(marked);
  });

  it('keeps its own codes where the ledger form differs', () => {
    const choices = UNIT_VIEW.flatMap((t) => t.rows).filter((r) => r.kind === 'choice');
    // Looks an option up by field and label across all groups of the row; a missing row or label
    // makes the test throw.
    const code = (field: string, label: string) =>
      choices
        .find((r) => r.field === field)!
        .groups.flatMap((g) => g.options)
        .find((o) => o.label === label)!.code;
    expect([code('valvetype', '球阀'), code('braketype', '反击水'), code('braketype', '不清楚')]).toEqual([
      '27',
      '3',
      '4',
    ]);
  });

  it.each([
    [0, '公有'],
    ['3', '不清楚'],
    [4, ''],
    ['', ''],
  ])('ownership %o reads %o', (value, word) => {
    expect(ownershipWord(value)).toBe(word);
  });

  it('moves a long address left and breaks one over 20 characters after the 21st', () => {
    expect(addressLayout('四川省', '雅安市', '雨城区')).toEqual({
      lines: ['四川省 雅安市 雨城区'],
      shift: 0,
      centred: false,
    });
    // 6 + 5 + 3 characters and two spaces make 16, three over 13, and 3 * 8 is 24.
    expect(addressLayout('内蒙古自治区', '呼伦贝尔市', '牙克石')).toMatchObject({ shift: 24 });
    // 8 + 8 + 5 characters and two spaces make 23, so two are left for the second line.
    const long = addressLayout('新疆维吾尔自治区', '伊犁哈萨克自治州', '霍尔果斯市');
    expect(long.lines[0]).toHaveLength(21);
    expect(long).toMatchObject({ shift: 84, centred: true });
    expect(long.lines.join('')).toBe('新疆维吾尔自治区 伊犁哈萨克自治州 霍尔果斯市');
  });

  it('reads a tab without photos again after another tab, one with photos once', () => {
    expect(readsTabPhotos(1, null, true)).toBe(true);
    expect(readsTabPhotos(1, 1, true)).toBe(false);
    expect(readsTabPhotos(1, 2, true)).toBe(true);
    expect(readsTabPhotos(1, 2, false)).toBe(false);
    // Tab 0 is outside the range, so even an empty list does not start a read.
    expect(readsTabPhotos(0, null, true)).toBe(false);
  });
});
