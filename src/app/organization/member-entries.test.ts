import { describe, expect, it } from 'vitest';
import { memberEntries } from './member-entries';
import type { MemberRecord } from './organization-records';

describe('memberEntries', () => {
  const BASE = 'http://files.example/moskel/';
  const row = (picaddress: string | null): MemberRecord => ({
    organizationuuid: 'o1',
    useruuid: 'u1',
    picaddress,
    name: '王芳',
    username: '13900000003',
    memberroleuuid: '2',
  });

  it.each<[string, string | null, string]>([
    ['a path is put under the files’ base', 'p/u1.jpg', `${BASE}p/u1.jpg`],
    ['no portrait stays without an address', '', ''],
    ['blanks are no portrait', '  ', ''],
    ['a missing value is no portrait', null, ''],
  ])('%s', (_, picaddress, expected) => {
    const [entry] = memberEntries([row(picaddress)], BASE);
    expect(entry?.picaddress).toBe(expected);
    expect(entry?.name).toBe('王芳');
  });
});
