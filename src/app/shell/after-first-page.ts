import type { PageNavigator } from '../common/navigation/page-navigator';

/**
 * Runs `run` once, after the frame that shows the first page, or `latestMs` in at the latest
 * should no page come, so start-up work that no first page needs keeps out of its way.
 */
export function afterFirstPage(navigator: PageNavigator, run: () => void, latestMs: number): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(once, latestMs);
  navigator.onceShown(() => requestAnimationFrame(() => setTimeout(once, 0)));
}
