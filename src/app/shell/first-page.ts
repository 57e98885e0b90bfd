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
