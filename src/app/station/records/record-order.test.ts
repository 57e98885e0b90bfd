/*
 * Checks that newestFirst separates twenty-digit ids a double would round together, and puts "999"
 * last although it is greatest as text.
 */
import { newestFirst } from './record-order';

describe('record order', () => {
  it('orders ids beyond a double exactly, newest first', () => {
    const ids = ['20240101000000000001', '20240101000000000010', '20240101000000000002', '999'];
    expect(
      ids
        .map((uuid) => ({ uuid }))
        .sort(newestFirst)
        .map((r) => r.uuid),
    ).toEqual(['20240101000000000010', '20240101000000000002', '20240101000000000001', '999']);
  });
});
