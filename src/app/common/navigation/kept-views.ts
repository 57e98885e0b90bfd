import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** A built page as the router outlet keeps it in its stack. */
export interface KeptView {
  readonly url: string;
  readonly element?: HTMLElement;
  readonly ref: { destroy(): void };
  unlistenEvents(): void;
}

interface KeptStack {
  views: KeptView[];
  activeView?: KeptView;
}

/**
 * The outlet's own stack of built pages. The view framework offers no call that drops a page from
 * the middle of its stack, which a page rebuilt in place needs; where its stack is not shaped as
 * expected the caller takes another road.
 */
function keptStack(outlet: IonRouterOutlet): KeptStack | null {
  const stack: unknown = (outlet as unknown as { stackCtrl?: unknown }).stackCtrl;
  if (typeof stack !== 'object' || stack === null) return null;
  const views: unknown = (stack as { views?: unknown }).views;
  if (!Array.isArray(views)) return null;
  const shaped = views.every(
    (view: Partial<KeptView> | null) =>
      typeof view?.url === 'string' &&
      typeof view.ref?.destroy === 'function' &&
      typeof view.unlistenEvents === 'function',
  );
  return shaped ? (stack as KeptStack) : null;
}

/** The elements of the built pages, bottom first; null where the stack cannot be read. */
export function keptElements(outlet: IonRouterOutlet): (HTMLElement | undefined)[] | null {
  return keptStack(outlet)?.views.map((view) => view.element) ?? null;
}

/**
 * Drops the built pages from `from` up to, not including, the page on screen, and destroys them;
 * false, changing nothing, where the outlet's stack is not as the navigator knows it.
 */
export function dropKeptViews(outlet: IonRouterOutlet, from: number, expected: readonly string[]): boolean {
  const stack = keptStack(outlet);
  if (!stack) return false;
  const { views } = stack;
  const top = views.at(-1);
  const matches = views.length === expected.length && views.every((view, i) => view.url === expected[i]);
  if (!matches || top === undefined || stack.activeView !== top || from < 0 || from >= views.length - 1)
    return false;
  for (const view of views.splice(from, views.length - 1 - from)) {
    view.ref.destroy();
    view.unlistenEvents();
  }
  return true;
}
