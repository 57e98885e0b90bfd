/*
 * Checks that the injected flag records start all true with 26, 12 and 3 keys, so adding or
 * removing a form field means changing the matching count here.
 */
import { TestBed } from '@angular/core/testing';
import { LedgerFieldFlags } from './field-flags';

afterEach(() => TestBed.resetTestingModule());

it('every ledger form field starts valid, one flag per field of its form', () => {
  const flags = TestBed.inject(LedgerFieldFlags);
  expect(Object.keys(flags.powerstationbaseinfovalue)).toHaveLength(26);
  expect(Object.keys(flags.hydropowervalue)).toHaveLength(12);
  expect(Object.keys(flags.transformervalue)).toHaveLength(3);
  for (const record of [flags.powerstationbaseinfovalue, flags.hydropowervalue, flags.transformervalue])
    expect(Object.values(record).every((f) => f === true)).toBe(true);
});
