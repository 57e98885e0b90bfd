import type { OverlayKind } from './back-key-rules';

/** An overlay element of the view framework, as far as the back key uses it. */
export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  /** False for an overlay whose own buttons are its only way out. */
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const KINDS: Readonly<Record<string, OverlayKind>> = {
  'ION-LOADING': 'loading',
  'ION-ALERT': 'popup',
  'ION-ACTION-SHEET': 'actionSheet',
  'ION-MODAL': 'modal',
  'ION-POPOVER': 'modal',
};

/** Loading first (the key then does nothing), then popups, action sheets and modal pages. */
const RANK: readonly OverlayKind[] = ['loading', 'popup', 'actionSheet', 'modal'];

/** The shown overlay that takes the back key, or null: of the highest-ranked kind, the one on top. */
export function openOverlay(doc: Document): { kind: OverlayKind; element: OverlayElement } | null {
  const shown = [...doc.querySelectorAll<OverlayElement>(Object.keys(KINDS).join(','))].filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  for (const kind of RANK) {
    const top = shown
      .filter((el) => KINDS[el.tagName] === kind)
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))
      .at(-1);
    if (top) return { kind, element: top };
  }
  return null;
}
