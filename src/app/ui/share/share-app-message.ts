/** How long a tap counts as fresh (the browsers' transient activation lasts about this long). */
export const FRESH_TAP_MS = 5000;

/**
 * The frame of a message whose data names "shareApp", when one of the document's own frames
 * posted it from the address that frame was given (not a page it was led to, nor a frame inside
 * it); null for any other message.
 */
export function shareAppFrame(event: MessageEvent, document: Document): HTMLIFrameElement | null {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { name?: unknown }).name !== 'shareApp')
    return null;
  const frame = Array.from(document.querySelectorAll('iframe')).find(
    (f) => event.source !== null && f.contentWindow === event.source,
  );
  return frame && event.origin === originOf(frame.src, document.baseURI) ? frame : null;
}

/**
 * Whether the user has just tapped into `frame`: this page is activated (a tap in a frame
 * activates its parents too, a moment after the frame hears it) while it saw no tap of its own
 * that could have done so (`ownTapAgo`, ms since its last one), or the tap gave the frame focus.
 */
export function tappedInto(frame: HTMLIFrameElement, document: Document, ownTapAgo: number): boolean {
  if (document.defaultView?.navigator.userActivation?.isActive !== true) return false;
  return document.activeElement === frame || ownTapAgo > FRESH_TAP_MS;
}

function originOf(address: string, base: string): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}
