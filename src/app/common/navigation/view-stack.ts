/** How a navigation changes the view stack. */
export type StackStep = 'forward' | 'replace' | 'back';

/**
 * The stack of built pages, by address, after a navigation, as the view framework keeps it: a page
 * already stacked is shown again and the pages above it are dropped; a new one is put on top; going
 * back to an address that is not stacked leaves that page alone.
 */
export function stackAfter(stack: readonly string[], url: string, step: StackStep): string[] {
  const below = step === 'replace' ? stack.slice(0, -1) : [...stack];
  const at = below.indexOf(url);
  if (at >= 0) return below.slice(0, at + 1);
  return step === 'back' ? [url] : [...below, url];
}
