/** The local-store keys of the stored splash advertisement: its picture and its link. */
export const ADVERTISEMENT_KEY = 'advertisement';
export const ADVERTISEMENT_URL_KEY = 'advertisementurl';
