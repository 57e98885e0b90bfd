/*
 * Checks `backKeyDecision` with two tables of cases, each laid over the neutral input `BASE`, so a
 * row names only the fields that matter to it. The first table compares the action and the second
 * the keyboard flag. The rules are tried in order and the first match wins, so many rows set two
 * or more competing conditions to pin down which ranks higher. Moving a rule can therefore break a
 * row whose own rule is unchanged.
 */
import {
  ABANDON_DRAW,
  type BackKeyAction,
  type BackKeyInput,
  LEAVE_EDITING,
  PATROL_NOTICE,
  backKeyDecision,
} from './back-key-rules';

/**
 * Without overrides this input gives a plain step back: no overlay or flag is set, '/setting'
 * matches no location rule and the gallery is closed. A new field of the input needs a neutral
 * value here, or it would affect rows that do not mention it.
 */
const BASE: BackKeyInput = {
  location: '/setting',
  overlay: null,
  keyboardShown: false,
  canGoBack: true,
  bigImage: false,
  galleryOpen: false,
  isSaoyisao: false,
  freebonusCount: 0,
  patrolleavable: false,
  productionschedulepagedis: false,
  productionscheduledetailspagedis: false,
  productionscheduleorderlist: false,
  takephotosconfirmpagedis: false,
  technicalforumindex: false,
  technicalforummy: false,
  technicalforumsearch: false,
  showOriginalChoice: false,
  ownBack: false,
  panelOpen: false,
};

/**
 * The schedule is recognised by its location up to the first "&", so it is still found with the
 * viewer's suffix attached.
 */
const SCHEDULE = '/workbench/productionschedule/productionscheduleindex.html';
/**
 * The forum rule compares the whole location, so unlike the schedule it applies only without a
 * suffix.
 */
const FORUM = '/workbench/technicalforum/technicalforum.html';
/**
 * Begins with "&", the character the rules cut at: '/square&gid=1&pid=2' becomes '/square' and is
 * found among the gallery pages. Rules that compare the whole location do not match once it is
 * appended.
 */
const GALLERY = '&gid=1&pid=2';
const BACK: BackKeyAction = { kind: 'back' };
const NOTHING: BackKeyAction = { kind: 'nothing' };
/**
 * Expected both as the direct action and as the `then` of the prize grid's question, so the two
 * ways to the game list have to agree.
 */
const TO_GAMES: BackKeyAction = { kind: 'open', state: 'gamelist', reload: true };

/**
 * Gives the four schedule flags with only `shown` true, and serves both as input and as expected
 * change. For 'productionscheduleorderlist' the third flag is true and the other three are false.
 * The names are written out here, so a flag dropped from the rules' own list makes the expected
 * set differ. A misspelt `shown` is not caught by its type and gives four false flags.
 */
function schedule(shown: string) {
  const flags = [
    'productionschedulepagedis',
    'productionscheduledetailspagedis',
    'productionscheduleorderlist',
    'takephotosconfirmpagedis',
  ];
  return Object.fromEntries(flags.map((f) => [f, f === shown]));
}

describe('back key rules', () => {
  // Each row is a title, the overrides and the expected action. The loading row also sets
  // `bigImage`, which proves that the overlay outranks the lightbox; the search form row also sets
  // the results flag, which proves that the form is tested first. In the last row
  // '/patrol&gid=1&pid=2' is no longer equal to '/patrol', so no notice is given; cut at "&" it is
  // looked up among the gallery pages, is not listed there, and nothing happens.
  it.each<[string, Partial<BackKeyInput>, BackKeyAction]>([
    ['a loading overlay takes the key and does nothing', { overlay: 'loading', bigImage: true }, NOTHING],
    // A page whose leaving ends its wait takes the key from its overlay.
    [
      'a waiting page with its own back action runs it',
      { overlay: 'loading', ownBack: true },
      { kind: 'ownBack' },
    ],
    [
      'the waiting production schedule follows its view flags',
      { overlay: 'loading', location: SCHEDULE, ...schedule('productionschedulepagedis') },
      BACK,
    ],
    ['a page with its own back action runs it', { ownBack: true, location: '/x' }, { kind: 'ownBack' }],
    [
      "a page's open panel closes before any page rule",
      { panelOpen: true, ownBack: true, location: '/bonus', freebonusCount: 1 },
      { kind: 'closePanel' },
    ],
    ['a popup above a panel closes first', { panelOpen: true, overlay: 'popup' }, { kind: 'closeOverlay' }],
    [
      'an open popup is closed by the framework',
      { overlay: 'popup', location: '/patrol' },
      { kind: 'closeOverlay' },
    ],
    ['an action sheet is closed', { overlay: 'actionSheet' }, { kind: 'closeOverlay' }],
    ['a modal page is closed', { overlay: 'modal' }, { kind: 'closeOverlay' }],
    // 1, 2: before any location rule
    [
      'the lightbox closes first',
      { bigImage: true, isSaoyisao: true, location: '/home/' },
      { kind: 'closeLightbox' },
    ],
    [
      'a scan result opens home on any page',
      { isSaoyisao: true, location: '/patrol' },
      { kind: 'open', state: 'home', clear: 'isSaoyisao' },
    ],
    // 3 to 8
    [
      'the game stops its timer for the game list',
      { location: '/zongzigame' },
      { kind: 'open', state: 'gamelist', stop: 'timer' },
    ],
    [
      'the camera page stops its search and steps back',
      { location: '/powerstationcontrol' },
      { kind: 'back', stop: 'videotimer' },
    ],
    ['the game list opens home', { location: '/gamelist' }, { kind: 'open', state: 'home' }],
    [
      'the prize grid asks first while a free draw is left',
      { location: '/bonus', freebonusCount: 1 },
      { kind: 'confirm', text: ABANDON_DRAW, then: TO_GAMES },
    ],
    ['the prize grid with no free draw opens the game list afresh', { location: '/bonus' }, TO_GAMES],
    ['home moves the app to the background', { location: '/home/' }, { kind: 'background' }],
    ['so does the sign-in page', { location: '/login' }, { kind: 'background' }],
    ['and the forced-update page', { location: '/oldwelcomepage' }, { kind: 'background' }],
    ['and the welcome page', { location: '/newwelcomepage' }, { kind: 'background' }],
    ['home opened after registration steps back', { location: '/home/true' }, BACK],
    [
      'the inspection page keeps the user with a closing notice',
      { location: '/patrol' },
      { kind: 'notice', text: PATROL_NOTICE, closeAfterMs: 3000 },
    ],
    [
      'after a round ended offline the inspection page may be left',
      { location: '/patrol', patrolleavable: true },
      BACK,
    ],
    // 9, 10: a part of the location, also with the gallery's suffix
    [
      'the unit page runs its own leave',
      { location: `/powerstationunitinformation/7${GALLERY}`, galleryOpen: true },
      { kind: 'run', field: 'powerstationunitlist' },
    ],
    [
      'the dam page runs its own leave',
      { location: '/dammonitoring/3' },
      { kind: 'run', field: 'gotodamlist' },
    ],
    // 11
    [
      'the schedule re-enters itself over the gallery',
      { location: SCHEDULE, galleryOpen: true, productionschedulepagedis: true },
      { kind: 'reenter', state: 'productionscheduleindex' },
    ],
    [
      // The location the key reads carries the open viewer's suffix.
      'the schedule re-enters itself over the gallery, seen at its address with the viewer suffix',
      { location: SCHEDULE + GALLERY, galleryOpen: true, productionschedulepagedis: true },
      { kind: 'reenter', state: 'productionscheduleindex' },
    ],
    [
      'the schedule search form steps back',
      { location: SCHEDULE, ...schedule('productionschedulepagedis'), productionscheduleorderlist: true },
      BACK,
    ],
    [
      'order details go to the results',
      { location: SCHEDULE, ...schedule('productionscheduledetailspagedis') },
      { kind: 'nextTurn', set: schedule('productionscheduleorderlist') },
    ],
    [
      'results go to the search form',
      { location: SCHEDULE, ...schedule('productionscheduleorderlist') },
      { kind: 'nextTurn', set: schedule('productionschedulepagedis') },
    ],
    [
      'photo confirmation asks before the order details',
      { location: SCHEDULE, ...schedule('takephotosconfirmpagedis') },
      {
        kind: 'confirm',
        text: LEAVE_EDITING,
        then: { kind: 'nextTurn', set: schedule('productionscheduledetailspagedis') },
      },
    ],
    ['the schedule with no sub-view does nothing', { location: SCHEDULE }, NOTHING],
    // 12
    [
      'the forum search goes to the index',
      { location: FORUM, technicalforumsearch: true, technicalforumindex: true },
      {
        kind: 'nextTurn',
        set: { technicalforumindex: true, technicalforummy: false, technicalforumsearch: false },
      },
    ],
    [
      'the forum own lists go to the index',
      { location: FORUM, technicalforummy: true },
      {
        kind: 'nextTurn',
        set: { technicalforumindex: true, technicalforummy: false, technicalforumsearch: false },
      },
    ],
    ['the forum index steps back', { location: FORUM, technicalforumindex: true }, BACK],
    ['the forum with no sub-view does nothing', { location: FORUM }, NOTHING],
    // 13, 14
    [
      'the chat hides the original-picture choice',
      { location: '/addfriend_sendMsg', showOriginalChoice: true, galleryOpen: true },
      { kind: 'nextTurn', set: { showOriginalChoice: false, original: { choice: false, imgurl: '' } } },
    ],
    [
      'the chat re-enters itself over the gallery',
      { location: '/addfriend_sendMsg', galleryOpen: true },
      { kind: 'reenter', state: 'addfriend_sendMsg' },
    ],
    ['the chat steps back', { location: '/addfriend_sendMsg' }, BACK],
    ['the video page steps back', { location: '/videoshow', galleryOpen: true }, BACK],
    // 15
    ['any other page steps back', { location: '/feedback' }, BACK],
    [
      'a listed page re-enters itself over the gallery',
      { location: `/square${GALLERY}`, galleryOpen: true },
      { kind: 'reenter', state: 'square' },
    ],
    [
      'a listed forum page too',
      { location: `/workbench/technicalforum/technicalforum_dialogue.html${GALLERY}`, galleryOpen: true },
      { kind: 'reenter', state: 'technicalforum_dialogue' },
    ],
    [
      'an unlisted page over the gallery does nothing',
      { location: `/circlesearch${GALLERY}`, galleryOpen: true },
      NOTHING,
    ],
    [
      'the gallery suffix moves a whole-location page to the list',
      { location: `/patrol${GALLERY}`, galleryOpen: true },
      NOTHING,
    ],
  ])('%s', (_what, input, action) => {
    // The overrides are spread last so that they win over `BASE`. Only the action is compared,
    // since the keyboard flag has its own table; `toEqual` compares nested values too, so the
    // `then` of a question and the flags of a `set` must match as well.
    expect(backKeyDecision({ ...BASE, ...input }).action).toEqual(action);
  });

  // The flag needs both a shown keyboard and a page to go back to, and no overlay. `BASE` can go
  // back, so the first row gives true; the second turns `canGoBack` off, the third leaves the
  // keyboard hidden, and in the fourth the popup returns before the keyboard is considered.
  it.each<[string, Partial<BackKeyInput>, boolean]>([
    ['shown with a page to go back to', { keyboardShown: true }, true],
    ['shown on the first page', { keyboardShown: true, canGoBack: false }, false],
    ['hidden', {}, false],
    [
      'shown under a popup, which the framework closes instead',
      { keyboardShown: true, overlay: 'popup' },
      false,
    ],
  ])('closes the keyboard when %s, and the rules still apply', (_what, input, closes) => {
    const decision = backKeyDecision({ ...BASE, ...input });
    expect(decision.closeKeyboard).toBe(closes);
    // The popup row is left out because its action is to close the overlay. The other three stay
    // on '/setting' and must still step back, so closing the keyboard does not use up the key
    // press. This holds on the first page too, as the rules do not read `canGoBack`.
    if (!input.overlay) expect(decision.action).toEqual(BACK);
  });
});
