/*
 * Fixes the file names, addresses and server paths that uploads are stored under, and which status
 * codes count as a stored file.
 */
import { TEST_SETTINGS } from '../../testing/media-fakes';
import {
  fileNameOf,
  formPictureAddress,
  isStored,
  mediaFileName,
  publicAddress,
  serverPath,
} from './upload-kinds';

const ID = '20260304050607089123';

describe('upload kinds', () => {
  it('names, public addresses and server paths of each kind', () => {
    expect(mediaFileName(ID, 'picture')).toBe(`${ID}.jpg`);
    // The 20 digits of the id plus the four characters of ".jpg" make 24.
    expect(mediaFileName(ID, 'picture')).toHaveLength(24);
    // Public addresses keep a double slash after the base, while `formPictureAddress` gives a
    // single one; the two forms differ as strings for the same file name.
    expect(publicAddress(TEST_SETTINGS, 'picture', 'a.jpg')).toBe(
      'http://h.test:8080/moskel//usersys/images/myportrait/a.jpg',
    );
    expect(publicAddress(TEST_SETTINGS, 'video', 'a.mp4')).toBe(
      'http://h.test:8080/moskel//usersys/images/videos/a.mp4',
    );
    expect(publicAddress(TEST_SETTINGS, 'voice', 'a.mp3')).toBe(
      'http://h.test:8080/moskel//usersys/images/audios/a.mp3',
    );
    expect(serverPath('voice', 'a.mp3')).toBe('/usersys/images/audios/a.mp3');
    expect(formPictureAddress(TEST_SETTINGS, 'a.jpg')).toBe(
      'http://h.test:8080/moskel/usersys/images/myportrait/a.jpg',
    );
  });

  // The name is what follows the last slash, so an address ending in a slash gives an empty
  // string.
  it.each([
    ['http://h/a/b/123456789012345678901234.jpg', '123456789012345678901234.jpg'],
    ['plain.jpg', 'plain.jpg'],
    ['http://h/a/', ''],
  ])('the file name of %s is %o', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });

  // The rows sit on both edges of the accepted range, 199 against 200 and 299 against 302.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [199, false],
    [302, false],
    [404, false],
    [500, false],
    [0, false],
  ])('status %i means stored: %s', (status, stored) => {
    expect(isStored(status)).toBe(stored);
  });
});
