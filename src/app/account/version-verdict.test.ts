import { describe, expect, it } from 'vitest';
import { versionVerdict } from './version-verdict';

describe('versionVerdict', () => {
  it.each([
    ['1.2.32', 'V1.2.33', true],
    ['1.2.32', 'V1.2.4', false],
    ['1.10.0', 'V1.9.9', false],
    ['1.2.99', 'V1.2.100', true],
    ['1.2.32', 'V1.2.32', false],
    ['1.2.32', 'V1.3', true],
    ['1.2.32', 'V1.2.31.9', false],
  ])('installed %s, server %s: newer %s', (installed, server, newer) => {
    expect(versionVerdict('success', server, installed)?.newer).toBe(newer);
  });

  it('shows the whole server text', () => {
    expect(versionVerdict('success', 'V1.2.100', '1.2.32')).toEqual({ newer: true, shown: 'V1.2.100' });
  });

  it('"fail" means up to date; no version or no installed version changes nothing', () => {
    expect(versionVerdict('fail', undefined, '1.2.32')).toEqual({ newer: false });
    expect(versionVerdict('success', undefined, '1.2.32')).toBeNull();
    expect(versionVerdict('success', 'V1.2.33', '')).toBeNull();
  });
});
