/** How a navigation changes the view stack. */
export type StackStep = 'forward' | 'replace' | 'back' | 'root';

/**
 * The stack of built pages, by address, after a navigation, as the view framework keeps it: a page
 * already stacked is shown again and the pages above it are dropped; a new one is put on top; going
 * back to an address that is not stacked leaves that page alone; a root page is alone.
 */
export function stackAfter(stack: readonly string[], url: string, step: StackStep): string[] {
  if (step === 'root') return [url];
  const below = step === 'replace' ? stack.slice(0, -1) : [...stack];
  const at = below.indexOf(url);
  if (at >= 0) return below.slice(0, at + 1);
  return step === 'back' ? [url] : [...below, url];
}

const BUILD_MARK = /^(\/[^/;?#]*);build=(\d+)/;

/** The address without the build mark that tells a rebuilt copy of a page from the one before. */
export function withoutBuild(url: string): string {
  return url.replace(BUILD_MARK, '$1');
}

/** The build mark of an address; 0 for a page never rebuilt. */
export function buildOf(url: string): number {
  return Number(BUILD_MARK.exec(url)?.[2] ?? 0);
}
