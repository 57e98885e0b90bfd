import type { OriginalChoice } from '../common/media/media-records';
import type { StateName } from '../common/navigation/page-table';

/** The framework's open overlay that ranks highest for the back key. */
export type OverlayKind = 'loading' | 'popup' | 'actionSheet' | 'modal';

/** Sub-view flags of pages that the back key switches. */
export interface SubviewFlags {
  productionschedulepagedis: boolean;
  productionscheduledetailspagedis: boolean;
  productionscheduleorderlist: boolean;
  takephotosconfirmpagedis: boolean;
  technicalforumindex: boolean;
  technicalforummy: boolean;
  technicalforumsearch: boolean;
  showOriginalChoice: boolean;
}

/** What the back key decides from. */
export interface BackKeyInput extends SubviewFlags {
  location: string;
  overlay: OverlayKind | null;
  keyboardShown: boolean;
  canGoBack: boolean;
  /** The lightbox shows a picture. */
  bigImage: boolean;
  galleryOpen: boolean;
  isSaoyisao: boolean;
  freebonusCount: number;
  /** A round ended offline: the round page may be left. */
  patrolleavable: boolean;
  /** The page on screen leaves by its own back action. */
  ownBack: boolean;
  /** The page on screen shows a panel of its own that the key closes. */
  panelOpen: boolean;
}

export type FlagChange = Partial<SubviewFlags> & { original?: OriginalChoice };

export type BackKeyAction =
  | { kind: 'nothing' }
  | { kind: 'closeOverlay' }
  | { kind: 'closeLightbox' }
  /** Closes the page's own open panel; the page stays. */
  | { kind: 'closePanel' }
  | { kind: 'open'; state: StateName; reload?: true; clear?: 'isSaoyisao'; stop?: 'timer' }
  | { kind: 'back'; stop?: 'videotimer' }
  /** The page's own back action, as its header's "返回"; under a loading overlay it also ends the wait. */
  | { kind: 'ownBack' }
  | { kind: 'background' }
  /** A popup with the one button "确定" that closes itself. */
  | { kind: 'notice'; text: string; closeAfterMs: number }
  /** A popup with "取消", which closes it, and "确定", which does `then`. */
  | { kind: 'confirm'; text: string; then: BackKeyAction }
  | { kind: 'run'; field: 'powerstationunitlist' | 'gotodamlist' }
  /** Opens the page's own state at once and once more on the next turn, which closes the gallery. */
  | { kind: 'reenter'; state: StateName }
  /** Sets page flags on the next turn. */
  | { kind: 'nextTurn'; set: FlagChange };

export interface BackKeyDecision {
  closeKeyboard: boolean;
  action: BackKeyAction;
}

export const PATROL_NOTICE = '请点击结束巡检按钮退出巡检！';
export const PATROL_NOTICE_MS = 3000;
export const ABANDON_DRAW = '是否放弃本次抽奖机会?';
export const LEAVE_EDITING = '确定退出编辑？';

const SCHEDULE_LOCATION = '/workbench/productionschedule/productionscheduleindex.html';

const TO_BACKGROUND = new Set(['/home/', '/login', '/home', '/oldwelcomepage', '/newwelcomepage']);

/** Pages whose gallery the key closes by re-entering them, by location up to its first "&". */
const GALLERY_PAGES: ReadonlyMap<string, StateName> = new Map<string, StateName>([
  ['/square', 'square'],
  ['/circlefriends', 'circlefriends'],
  ['/personalDetail', 'personalDetail'],
  ['/newscontent', 'newscontent'],
  ['/workbench/technicalforum/technicalforum_knowledgedetails.html', 'technicalforum_knowledgedetails'],
  ['/workbench/technicalforum/technicalforum_dialogue.html', 'technicalforum_dialogue'],
  ['/workbench/technicalforum/technicalforum_articledetails.html', 'technicalforum_articledetails'],
  ['/workbench/technicalforum/technicalforum_commentdetails.html', 'technicalforum_commentdetails'],
  ['/workbench/technicalforum/technicalforum_askquestion.html', 'technicalforum_askquestion'],
  ['/workbench/technicalforum/technicalforum_shareknowledge.html', 'technicalforum_shareknowledge'],
  ['/dailygoods', 'dailygoods'],
  ['/workbench/abnormalregistration/abnormalregistration.html', 'abnormalregistration'],
  ['/workbench/abnormalregistration/exceptionrecorddetails.html', 'exceptionrecorddetails'],
]);

const SCHEDULE_VIEWS = [
  'productionschedulepagedis',
  'productionscheduledetailspagedis',
  'productionscheduleorderlist',
  'takephotosconfirmpagedis',
] as const;

/** Exactly one production-schedule sub-view shown. */
function scheduleView(shown: (typeof SCHEDULE_VIEWS)[number]): FlagChange {
  return Object.fromEntries(SCHEDULE_VIEWS.map((flag) => [flag, flag === shown]));
}

/**
 * The back key. The framework's open overlays rank above it; otherwise a shown keyboard is
 * closed when there is a page to go back to, and the first rule that matches decides.
 */
export function backKeyDecision(input: BackKeyInput): BackKeyDecision {
  if (input.overlay === 'loading') {
    // Pages whose leaving ends their wait take the key; everywhere else it waits with the page.
    const own = input.ownBack || input.location.split('&')[0] === SCHEDULE_LOCATION;
    return { closeKeyboard: false, action: own ? backKeyRule(input) : { kind: 'nothing' } };
  }
  if (input.overlay) return { closeKeyboard: false, action: { kind: 'closeOverlay' } };
  return { closeKeyboard: input.canGoBack && input.keyboardShown, action: backKeyRule(input) };
}

function backKeyRule(input: BackKeyInput): BackKeyAction {
  const { location } = input;
  if (input.bigImage) return { kind: 'closeLightbox' };
  if (input.panelOpen) return { kind: 'closePanel' };
  if (input.isSaoyisao) return { kind: 'open', state: 'home', clear: 'isSaoyisao' };
  if (location === '/zongzigame') return { kind: 'open', state: 'gamelist', stop: 'timer' };
  if (location === '/powerstationcontrol') return { kind: 'back', stop: 'videotimer' };
  if (location === '/gamelist') return { kind: 'open', state: 'home' };
  if (location === '/bonus') {
    const toGames: BackKeyAction = { kind: 'open', state: 'gamelist', reload: true };
    return input.freebonusCount > 0 ? { kind: 'confirm', text: ABANDON_DRAW, then: toGames } : toGames;
  }
  if (TO_BACKGROUND.has(location)) return { kind: 'background' };
  if (location === '/patrol') {
    if (input.patrolleavable) return { kind: 'back' };
    return { kind: 'notice', text: PATROL_NOTICE, closeAfterMs: PATROL_NOTICE_MS };
  }
  if (location.includes('/powerstationunitinformation/'))
    return { kind: 'run', field: 'powerstationunitlist' };
  if (location.includes('/dammonitoring/')) return { kind: 'run', field: 'gotodamlist' };
  // The schedule attends to its own picture viewer, so it is told apart by its location before the viewer's suffix.
  if (location.split('&')[0] === SCHEDULE_LOCATION) return productionSchedule(input);
  if (location === '/workbench/technicalforum/technicalforum.html') return technicalForum(input);
  if (location === '/addfriend_sendMsg') {
    if (input.showOriginalChoice) {
      return {
        kind: 'nextTurn',
        set: { showOriginalChoice: false, original: { choice: false, imgurl: '' } },
      };
    }
    return input.galleryOpen ? { kind: 'reenter', state: 'addfriend_sendMsg' } : { kind: 'back' };
  }
  if (input.ownBack) return { kind: 'ownBack' };
  if (location === '/videoshow') return { kind: 'back' };
  if (!input.galleryOpen) return { kind: 'back' };
  const page = GALLERY_PAGES.get(location.split('&')[0]);
  return page ? { kind: 'reenter', state: page } : { kind: 'nothing' };
}

function productionSchedule(input: BackKeyInput): BackKeyAction {
  if (input.galleryOpen) return { kind: 'reenter', state: 'productionscheduleindex' };
  if (input.productionschedulepagedis) return { kind: 'back' };
  if (input.productionscheduledetailspagedis) {
    return { kind: 'nextTurn', set: scheduleView('productionscheduleorderlist') };
  }
  if (input.productionscheduleorderlist)
    return { kind: 'nextTurn', set: scheduleView('productionschedulepagedis') };
  if (input.takephotosconfirmpagedis) {
    const toDetails: BackKeyAction = {
      kind: 'nextTurn',
      set: scheduleView('productionscheduledetailspagedis'),
    };
    return { kind: 'confirm', text: LEAVE_EDITING, then: toDetails };
  }
  return { kind: 'nothing' };
}

function technicalForum(input: BackKeyInput): BackKeyAction {
  if (input.technicalforummy || input.technicalforumsearch) {
    return {
      kind: 'nextTurn',
      set: { technicalforumindex: true, technicalforummy: false, technicalforumsearch: false },
    };
  }
  return input.technicalforumindex ? { kind: 'back' } : { kind: 'nothing' };
}
