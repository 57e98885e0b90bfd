/** The popups that hide the page from screen readers and stop its scrolling while they are up. */
const POPUPS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const LEFT = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

interface PopupElement extends HTMLElement {
  overlayIndex?: number;
  showBackdrop?: boolean;
  focusTrap?: boolean;
  backdropBreakpoint?: number;
}

/**
 * Two popups leaving at once (a loading still fading out when its answer's alert is tapped away)
 * each see the other still up, so neither gives the page back: it stays hidden from screen
 * readers, and from taps found by their names, and cannot scroll. Once a popup has gone and
 * none that hides the page is left, the page is given back.
 */
export function givePageBackAfterPopups(doc: Document): () => void {
  const check = (): void => {
    const up = Array.from(doc.querySelectorAll<PopupElement>(POPUPS)).some(hidesPage);
    if (up) return;
    const root = doc.querySelector('ion-app') ?? doc.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // The popup that sent the event leaves the page right after it: look once it has.
  const left = (): void => void setTimeout(check);
  LEFT.forEach((name) => doc.addEventListener(name, left));
  // Installed after the first page: popups that left before then are looked after too.
  check();
  return () => LEFT.forEach((name) => doc.removeEventListener(name, left));
}

function hidesPage(el: PopupElement): boolean {
  if (!el.isConnected || !((el.overlayIndex ?? 0) > 0) || el.classList.contains('overlay-hidden'))
    return false;
  if (el.focusTrap === false || el.showBackdrop === false) return false;
  return !((el.backdropBreakpoint ?? 0) > 0);
}
