/**
 * Runs `run` once the browser is idle, or `withinMs` in at the latest. A web view without idle
 * callbacks (the iOS one has none) runs it on a later turn instead.
 */
export function whenIdle(run: () => void, withinMs: number): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: withinMs });
  else setTimeout(run, 1);
}
