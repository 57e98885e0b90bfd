import { INITIAL_RUN, isInitialRunFlag } from '../common/shared/application';
import type { LocalStore } from '../common/storage/local-store';
import { CREDENTIAL_STORE_KEY } from '../common/user/stored-credential';

/** What the start finds stored. */
export interface StartState {
  /** The first-run flag says this is the first run. */
  initialRun: boolean;
  /** The stored splash advertisement, null when none. */
  advertisement: string | null;
  /** The stored sign-in credential, null when none. */
  credential: string | null;
  /** The stored user name, null when none. */
  username: string | null;
}

/**
 * The first page of a start: the welcome page on the first run, the advertisement when one is
 * stored, the automatic sign-in (after an account lookup) when a user name and credential are
 * stored, else the sign-in page.
 */
export type FirstPage = 'welcome' | 'advertisement' | 'autosignin' | 'login';

export function firstPage(state: StartState): FirstPage {
  if (state.initialRun) return 'welcome';
  if (state.advertisement) return 'advertisement';
  if (state.credential && state.username) return 'autosignin';
  return 'login';
}

/**
 * The first page as the local store alone tells it, before the credential is opened: a sealed
 * credential counts as present (the empty one stays empty when sealed). Only a hint for loading
 * the page's code early; the choice itself waits for the opened credential.
 */
export function storedFirstPage(store: Pick<LocalStore, 'get'>): FirstPage {
  return firstPage({
    initialRun: isInitialRunFlag(store.get(INITIAL_RUN)),
    advertisement: store.get('advertisement'),
    credential: store.get(CREDENTIAL_STORE_KEY),
    username: store.get('username'),
  });
}

/** The path of the app's base address, ending in "/". */
export function basePath(): string {
  return new URL(document.querySelector('base')?.getAttribute('href') ?? '/', window.location.origin)
    .pathname;
}

/** True for a start at the app's own address rather than at a page's. */
export function startsAtRoot(): boolean {
  const base = basePath();
  const path = window.location.pathname;
  return path === base || path === `${base}index.html`;
}
