/** The portrait shown for a user without one of their own, or whose picture failed to load. */
export const DEFAULT_PORTRAIT = 'home/img/portrait.svg';
