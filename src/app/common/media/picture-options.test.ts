/*
 * Checks how a caller's partial options are merged with an operation's defaults and then
 * translated into the camera's own option names and values.
 */
import {
  cameraOptions,
  GET_PICTURES_DEFAULTS,
  isAlbumSource,
  UNIVERSAL_PHOTO_DEFAULTS,
  withDefaults,
} from './picture-options';

describe('picture capture options', () => {
  it('takes every value the caller gives, false and 0 included, and the default for the rest', () => {
    // An explicit `undefined` counts as left out, so `targetWidth` falls back to 800, while the
    // given 0 and false survive.
    const full = withDefaults(
      { saveToPhotoAlbum: false, correctOrientation: false, quality: 0, targetWidth: undefined },
      UNIVERSAL_PHOTO_DEFAULTS,
    );
    expect(full).toMatchObject({
      saveToPhotoAlbum: false,
      correctOrientation: false,
      quality: 0,
      targetWidth: 800,
    });
    expect(withDefaults(undefined, GET_PICTURES_DEFAULTS)).toEqual(GET_PICTURES_DEFAULTS);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [2, false],
    ['album', false],
  ])('source type %o is the album: %s', (sourceType, album) => {
    expect(isAlbumSource(sourceType)).toBe(album);
  });

  // The three given values become 'album', true and 'png'; the other five come from
  // `GET_PICTURES_DEFAULTS`. `maximumImagesCount`, `destinationType` and `mediaType` must not
  // appear, because `toEqual` rejects extra keys.
  it('gives the camera its options', () => {
    expect(
      cameraOptions(
        withDefaults({ encodingType: 1, sourceType: '0', allowEdit: true }, GET_PICTURES_DEFAULTS),
      ),
    ).toEqual({
      source: 'album',
      quality: 100,
      allowEdit: true,
      encodingType: 'png',
      targetWidth: 80,
      targetHeight: 80,
      saveToPhotoAlbum: true,
      correctOrientation: true,
    });
  });
});
