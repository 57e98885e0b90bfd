/** True for a message of one of the document's own frames whose data names "shareApp". */
export function isShareAppMessage(event: MessageEvent, document: Document): boolean {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { name?: unknown }).name !== 'shareApp')
    return false;
  const frames = Array.from(document.querySelectorAll('iframe'), (frame) => frame.contentWindow);
  return event.source !== null && frames.includes(event.source as Window);
}
