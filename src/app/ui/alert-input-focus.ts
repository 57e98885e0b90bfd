/**
 * An alert moves the focus to its frame once its opening animation ends, even from a field of its
 * own the user already tapped into: the keys typed from then on go to the frame and are lost. The
 * field takes the focus back in the same task as the frame took it, so no key can come between
 * (a timer would run only after the keys already waiting, which a busy phone delivers first).
 */
export function keepAlertInputFocus(doc: Document): () => void {
  const presented = (event: Event): void => {
    const alert = event.target;
    const field = doc.activeElement;
    if (!(alert instanceof HTMLElement) || !isField(field) || !alert.contains(field)) return;
    // The alert focuses its frame in a microtask right after this event: only that move is undone.
    const back = (moved: Event): void => {
      if (moved.target === field) return;
      stop();
      // A control the user moved to keeps the focus.
      if (!field.isConnected || moved.target instanceof HTMLButtonElement || isField(moved.target)) return;
      const { selectionStart, selectionEnd } = field;
      field.focus();
      if (selectionStart !== null && selectionEnd !== null && field.type !== 'number')
        field.setSelectionRange(selectionStart, selectionEnd);
    };
    const stop = (): void => alert.removeEventListener('focusin', back, true);
    alert.addEventListener('focusin', back, true);
    setTimeout(stop);
  };
  doc.addEventListener('ionAlertDidPresent', presented);
  return () => doc.removeEventListener('ionAlertDidPresent', presented);
}

function isField(element: EventTarget | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}
