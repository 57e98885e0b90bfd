/*
 * Runs `rebasedPortrait` over a table of stored path, current data folder and expected result,
 * where null means nothing has to move.
 */
import { rebasedPortrait } from './portrait-rebase';

describe('the iOS portrait re-basing', () => {
  const old =
    'file:///var/mobile/Containers/Data/Application/11111111-2222-3333-4444-555555555555/Library/NoCloud/';
  // Only the first block of the folder's id differs; the tail stays equal.
  const moved = old.replace('11111111', '99999999');

  it('moves a path of another data folder and leaves one of this folder alone', () => {
    const cases: [stored: string, folder: string, expected: string | null][] = [
      [`${old}moskelfile/p.png`, moved, `${moved}moskelfile/p.png`],
      [`${old}moskelfile/p.png`, old, null],
      ['', moved, null],
    ];
    for (const [stored, folder, expected] of cases) expect(rebasedPortrait(stored, folder)).toBe(expected);
  });
});
