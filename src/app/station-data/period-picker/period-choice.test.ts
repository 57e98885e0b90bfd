/*
 * Checks that wheel fields become dotted dates cut to the period type, and that a range's ends
 * compare correctly.
 */
import { inOrder, wheelDate } from './period-choice';

describe('period choice', () => {
  it.each([
    ['20230517', 'month', '2024.06.10', '2023.05'],
    ['', 'month', '2024.06.10', '2024.06'],
    ['20230517', 'day', '2024.06.10', '2023.05.17'],
    ['20250101', 'year', '2024.06.10', '2025'],
    ['', 'year', '2024.06.10', '2024'],
  ] as const)('wheel %j by %s on %s gives %s', (field, type, today, expected) => {
    expect(wheelDate(field, type, today)).toBe(expected);
  });

  // Equal ends count as in order, so a range of one single month or day is allowed.
  it.each([
    ['2023.05', '2024.06', true],
    ['2024.06', '2024.06', true],
    ['2025', '2024', false],
    ['2024.06.11', '2024.06.10', false],
  ])('%s to %s in order: %s', (start, end, expected) => {
    expect(inOrder(start, end)).toBe(expected);
  });
});
