/**
 * The name the page's first script gives the app's thread it starts for a stored account: a
 * thread of that name opens the store as soon as it runs. A message asking for it would reach the
 * thread only once the page's own thread is free, and at that moment it is running the bundle.
 */
export const OPEN_STORE_AT_START = 'store';
