import { newestAccountRead } from '../account/newest-account';
import { startDatabaseThread } from '../common/database/early-thread';
import { startAppThread } from '../app-thread';
import { LocalStore } from '../common/storage/local-store';
import { storedFirstPage } from './first-page';

/** What a load of the page runs: the mini game's start page, the standalone ledger page, or the app. */
export type PageEntry = 'game' | 'ledger' | 'app';

/** The mini game's start page, framed by the app: the game alone, on its engine, no app. */
const GAME_START_PAGE = '/common/assets/web-mobile/';
/** The standalone ledger page is its own application, loaded only at its address. */
const LEDGER_PAGE = '/powerstationlist.html';

export function pageEntry(path = window.location.pathname): PageEntry {
  if (path.startsWith(GAME_START_PAGE)) return 'game';
  if (path.startsWith(LEDGER_PAGE)) return 'ledger';
  return 'app';
}

// The start bundle imports this module first: it runs once the framework's code and the code the
// bundle shares with pages have run, before the app's own modules. So for a returning signed-in
// user the database's thread starts, and the account lookup goes out on it, that much earlier.
try {
  if (pageEntry() === 'app') {
    const store = new LocalStore();
    if (storedFirstPage(store) === 'autosignin')
      startDatabaseThread(startAppThread, newestAccountRead(store.get('username') ?? ''));
  }
} catch {
  // A store that cannot be read leaves the start to the app.
}
