/*
 * Runs `missingKinds` over the desktop, native and fake sides, then over a list with one kind
 * removed to show that a gap is really reported.
 */
import { capacitorProviders } from './capacitor/capacitor-providers';
import { desktopProviders } from './desktop/desktop-providers';
import { FakePlatform } from './fake/fake-platform';
import { provideFakePlatform } from './fake/provide-fake-platform';
import { missingKinds } from './platform-kinds';
import { WECHAT } from './wechat';

describe('platform sides', () => {
  // Sides come as functions, so each list is built inside its own case.
  it.each([
    ['desktop', () => desktopProviders()],
    ['capacitor', () => capacitorProviders()],
    ['fake', () => provideFakePlatform(new FakePlatform())],
  ])('the %s side provides every platform kind', (_side, side) => {
    expect(missingKinds(side())).toEqual([]);
  });

  it('a side that leaves a kind out is told which', () => {
    // Bare classes and other tokens pass the filter.
    const side = desktopProviders().filter(
      (p) => !(typeof p === 'object' && 'provide' in p && p.provide === WECHAT),
    );
    expect(missingKinds(side)).toEqual([WECHAT]);
  });
});
