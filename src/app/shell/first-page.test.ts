/*
 * Checks which first page is chosen, once from a ready state object and once from the raw texts of
 * the local store. Each table row changes a few entries of a returning user's complete data, so
 * the expected page depends on that change alone.
 */
import { type FirstPage, type StartState, firstPage, storedFirstPage } from './first-page';

/**
 * Unchanged, this state leads to the automatic sign-in.
 */
const signedIn: StartState = {
  initialRun: false,
  advertisement: null,
  credential: 'c'.repeat(32),
  username: '138',
};

describe('first page', () => {
  it.each<[string, Partial<StartState>, FirstPage]>([
    [
      'a first run wins over an advertisement and a stored account',
      { initialRun: true, advertisement: 'a.jpg' },
      'welcome',
    ],
    ['a stored advertisement wins over the automatic sign-in', { advertisement: 'a.jpg' }, 'advertisement'],
    ['an empty advertisement text counts as none', { advertisement: '' }, 'autosignin'],
    ['a stored user name and credential sign in', {}, 'autosignin'],
    ['after a sign-out (credential removed, name kept) no lookup is made', { credential: null }, 'login'],
    ['an empty credential counts as none', { credential: '' }, 'login'],
    ['a credential without a user name counts as none', { username: null }, 'login'],
    ['an empty user name counts as none', { username: '' }, 'login'],
  ])('%s', (_name, change, expected) => {
    expect(firstPage({ ...signedIn, ...change })).toBe(expected);
  });
});

describe('first page read from the store alone', () => {
  // The store holds texts, so the flag is the word 'false'. The sealed credential is not opened;
  // being non-empty is enough.
  const returning = { initialRun: 'false', username: '138', password: 'v1.sealed' };
  it.each<[string, Record<string, string | undefined>, FirstPage]>([
    ['a fresh install (no first-run flag) is a first run', { initialRun: undefined }, 'welcome'],
    ['an empty first-run flag is a first run', { initialRun: '' }, 'welcome'],
    ['a sealed credential with a user name signs in', {}, 'autosignin'],
    ['the blanked credential stays empty when sealed: the sign-in page', { password: '' }, 'login'],
    ['no stored credential: the sign-in page', { password: undefined }, 'login'],
    ['a stored advertisement comes first', { advertisement: 'a.jpg' }, 'advertisement'],
  ])('%s', (_name, change, expected) => {
    // An undefined in the change overrides the default entry, which models a key that was never
    // stored.
    const entries: Record<string, string | undefined> = { ...returning, ...change };
    // Only undefined becomes null here; an empty text stays empty, so the rows for '' test
    // something different from the rows for undefined.
    expect(storedFirstPage({ get: (key) => entries[key] ?? null })).toBe(expected);
  });
});
