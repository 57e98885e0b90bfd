/*
 * Checks the brochure's picture list and the way a stored text becomes an opening page and a slide
 * index.
 */
import { BROCHURE_PAGES, openingPage, openingSlide } from './brochure-pages';

describe('brochure pages', () => {
  it('are the 36 shipped pictures in order', () => {
    expect(BROCHURE_PAGES[0]).toBe('workbench/approachvantrel/img/album/0.jpg');
    expect(BROCHURE_PAGES.at(-1)).toBe('workbench/approachvantrel/img/album/35.jpg');
  });

  // '36' is one past the last index: the text is kept, but the slide falls back to 0.
  it.each([
    [null, 0, 0],
    ['', 0, 0],
    ['0', '0', 0],
    ['12', '12', 12],
    ['35', '35', 35],
    ['36', '36', 0],
    ['x', 'x', 0],
  ] as const)('stored %j opens at %j on slide %i', (stored, opening, slide) => {
    expect(openingPage(stored)).toBe(opening);
    expect(openingSlide(openingPage(stored))).toBe(slide);
  });
});
