/** The brochure's pictures, shipped with the app, in reading order. */
export const BROCHURE_PAGES: readonly string[] = Array.from(
  { length: 36 },
  (_, index) => `workbench/approachvantrel/img/album/${index}.jpg`,
);

/**
 * The page a brochure opens at: the stored text as it is (the server receives it as a text), or
 * the number 0 when nothing is stored.
 */
export function openingPage(stored: string | null): string | number {
  return stored ? stored : 0;
}

/** The slider's index of the opening page; a stored text that is no page opens the first. */
export function openingSlide(opening: string | number): number {
  const index = Number(opening);
  return Number.isInteger(index) && index >= 0 && index < BROCHURE_PAGES.length ? index : 0;
}
