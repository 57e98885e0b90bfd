import type { Photos } from './photos';

/**
 * The local file that `downloadImage` copied a server picture to; null when the copy failed,
 * also when the download ended without calling back (as it does for a picture it could not fetch).
 */
export function downloadedFile(
  photos: Pick<Photos, 'downloadImage'>,
  address: string,
): Promise<string | null> {
  return new Promise((resolve) => {
    photos
      .downloadImage(address, resolve, () => resolve(null))
      .then(
        () => resolve(null),
        () => resolve(null),
      );
  });
}
