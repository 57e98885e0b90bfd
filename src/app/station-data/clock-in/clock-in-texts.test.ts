/*
 * Pins the display rules of the clock-in pages with plain inputs and outputs, as the functions
 * keep no state. The cases cover coordinates, list times, upload percentages, the sorting of
 * attachments and the filling of incomplete records. Missing input matters in most of them: it has
 * to give a fixed text or an empty list, not an error.
 */
import { detailsOf, listTime, positionText, sortAccessories, uploadPercent } from './clock-in-texts';

describe('clock-in texts', () => {
  // 120.15507 tells cutting from rounding: its first six characters are 120.15, while two rounded
  // decimals would give 120.16. The shorter 9.5 is not padded, and one missing coordinate is
  // enough for "无".
  it.each([
    [30.2741, 120.15507, '30.274"N  120.15"E'],
    [9.5, 100.123456, '9.5"N  100.12"E'],
    ['30.27410', '120.155070', '30.274"N  120.15"E'],
    ['', '120.15', '无'],
    ['30.27', '', '无'],
    [undefined, undefined, '无'],
  ] as const)('position of %j, %j is %s', (latitude, longitude, text) => {
    expect(positionText(latitude, longitude)).toBe(text);
  });

  // Characters 5 to 15 are kept, which drops the year with its dash and the seconds with their
  // colon.
  it('the list keeps month, day, hour and minute', () => {
    expect(listTime('2019-03-05 08:07:09')).toBe('03-05 08:07');
    expect(listTime(undefined)).toBe('');
  });

  // One decimal is kept even when it is zero, so the end reads 100.0 and not 100.
  it.each([
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [3, 3, '100.0'],
    [1, 8, '12.5'],
  ])('%i of %i uploaded is %s', (done, total, text) => {
    expect(uploadPercent(done, total)).toBe(text);
  });

  // Kind '3' disappears without an error. Photos keep their whole entry, thumbnail included, while
  // video and voice are reshaped to a `path` with size or duration.
  it('sorts a record’s attachments by kind, in order, skipping unknown kinds', () => {
    const sorted = sortAccessories([
      { accessorytype: '0', fileurl: 'p1', thumbnail: 't1' },
      { accessorytype: '2', fileurl: 'a', duration: 7 },
      { accessorytype: '3', fileurl: 'x' },
      { accessorytype: '1', fileurl: 'v', size: '2M' },
      { accessorytype: '0', fileurl: 'p2', thumbnail: 't2' },
    ]);
    expect(sorted.photos.map((p) => p.fileurl)).toEqual(['p1', 'p2']);
    expect(sorted.video).toEqual([{ path: 'v', size: '2M' }]);
    expect(sorted.voice).toEqual([{ path: 'a', duration: 7 }]);
    expect(sortAccessories(undefined)).toEqual({ photos: [], video: [], voice: [] });
  });

  // `toMatchObject` compares the named fields only. The coordinates arrive as texts with trailing
  // zeros and are cut like numbers, 120.155070 to 120.15.
  it('a missing or partial record reads as empty texts, coordinates cut to six characters', () => {
    expect(detailsOf(undefined)).toMatchObject({ name: '', latitude: '', accessorylist: [] });
    expect(detailsOf({ latitude: '30.27410', longitude: '120.155070' })).toMatchObject({
      latitude: '30.274',
      longitude: '120.15',
    });
  });
});
