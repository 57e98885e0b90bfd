import { type FirstPage, type StartState, firstPage } from './first-page';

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
