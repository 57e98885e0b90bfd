/** The portrait shown where the user has none, or where theirs does not load. */
export const DEFAULT_PORTRAIT = 'home/img/unloading.png';

/** A portrait that failed to load falls back to the default one. */
export function portraitFailed(event: Event): void {
  (event.target as HTMLImageElement).src = DEFAULT_PORTRAIT;
}
