/**
 * An alert moves the focus to its frame once its opening animation ends, taking it from a field
 * the user already tapped into: on a slow phone the first keys then go nowhere. The field keeps
 * the focus it had.
 */
export function keepAlertInputFocus(doc: Document): () => void {
  const presented = (event: Event): void => {
    const alert = event.target;
    const field = doc.activeElement;
    if (
      !(alert instanceof HTMLElement) ||
      !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
    )
      return;
    if (!alert.contains(field)) return;
    const { selectionStart, selectionEnd } = field;
    // The frame takes the focus right after this event; a task later it comes back, before any key.
    setTimeout(() => {
      if (!field.isConnected || doc.activeElement === field || !alert.contains(doc.activeElement)) return;
      field.focus();
      if (selectionStart !== null && selectionEnd !== null && field.type !== 'number')
        field.setSelectionRange(selectionStart, selectionEnd);
    });
  };
  doc.addEventListener('ionAlertDidPresent', presented);
  return () => doc.removeEventListener('ionAlertDidPresent', presented);
}
