/*
 * Checks the size, length, percent and limit texts at the numbers where rounding or the unit
 * changes, so a shift in either shows as a failed case.
 */
import { clipSeconds, limitText, percentText, remainingText, roomLeft, videoSizeText } from './media-texts';

describe('media texts', () => {
  it.each([
    [0, '0KB'],
    [1023, '0KB'],
    [1_048_575, '1023KB'],
    [1_048_576, '1M'],
    [5_000_000, '4M'],
    [2_147_483_648, '2048M'],
  ])('a video of %i bytes reads %s', (bytes, text) => {
    expect(videoSizeText(bytes)).toBe(text);
  });

  it('voice lengths are whole seconds rounded down', () => {
    expect([12.9, 12, 0.4].map(clipSeconds)).toEqual([12, 12, 0]);
  });

  it.each([
    [50, 200, '25%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [200, 200, '100%'],
    [10, null, null],
    [10, 0, null],
  ])('progress %s of %s reads %s', (loaded, total, text) => {
    // The percent rounds to nearest, so 2 of 3 is 66.67 and reads 67%; a null or zero total must
    // give null, not the result of a division.
    expect(percentText(loaded, total)).toBe(text);
  });

  it('overlay and popup texts and the room left under a limit', () => {
    expect(remainingText(3)).toBe('剩余3张照片');
    expect(limitText(3)).toBe('最多选择3张照片');
    expect([roomLeft(2, 6), roomLeft(6, 6), roomLeft(7, 6)]).toEqual([4, 0, 0]);
  });
});
