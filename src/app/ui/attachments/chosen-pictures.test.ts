/*
 * Checks that a removal keeps the chosen addresses and their files in step. Both lists start from
 * the same names, so one expected list serves for both.
 */
import { TestBed } from '@angular/core/testing';
import { photosBed } from '../../testing/media-fakes';
import { ChosenPictures } from './chosen-pictures';

/**
 * Opens the protected `removeConfirmed` to the tests, with the user's answer fixed beforehand.
 */
class Chosen extends ChosenPictures {
  remove(address: string, answer: boolean): Promise<void> {
    return this.removeConfirmed(address, () => Promise.resolve(answer));
  }
}

const file = (name: string) => new File([name], name, { type: 'image/png' });

function chosen(addresses: string[]): Chosen {
  photosBed('desktop');
  // The class injects its services in field initialisers, which fails outside an injection
  // context.
  const pictures = TestBed.runInInjectionContext(() => new Chosen(5));
  pictures.addresses.set(addresses);
  pictures.toBeSentPicBold.set(addresses.map(file));
  return pictures;
}

describe('ChosenPictures', () => {
  it.each([
    {
      name: 'a confirmed address goes with its file, the first of two alike only',
      at: 'b',
      answer: true,
      left: ['a', 'c', 'b'],
    },
    { name: 'a refused question keeps everything', at: 'b', answer: false, left: ['a', 'b', 'c', 'b'] },
    { name: 'an address not chosen changes nothing', at: 'x', answer: true, left: ['a', 'b', 'c', 'b'] },
  ])('$name', async ({ at, answer, left }) => {
    // For 'b' the first match is index 1; only that entry goes, and the later 'b' moves from index
    // 3 to 2.
    const pictures = chosen(['a', 'b', 'c', 'b']);
    await pictures.remove(at, answer);
    expect(pictures.addresses()).toEqual(left);
    expect(pictures.toBeSentPicBold().map((f) => f.name)).toEqual(left);
    expect(pictures.count()).toBe(left.length);
  });
});
