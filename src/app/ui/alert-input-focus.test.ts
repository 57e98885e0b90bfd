/*
 * Plays the alert's part by hand against the focus keeper: a test opens a bare alert element,
 * announces that it has presented, then moves the focus itself. The field must hold the focus
 * before the announcement, because the keeper reads the active element at that moment. Calling
 * `end` takes the keeper's listener and the alert off the shared document again.
 */
import { keepAlertInputFocus } from './alert-input-focus';

/** An alert with a frame holding a field and a button, and the focus keeper installed. */
function openAlert(): { alert: HTMLElement; frame: HTMLElement; field: HTMLInputElement; end: () => void } {
  const alert = document.createElement('ion-alert');
  const frame = document.createElement('div');
  // Without a tabindex a div ignores `focus()`, and the frame could never take the focus.
  frame.tabIndex = -1;
  const field = document.createElement('input');
  frame.append(field, document.createElement('button'));
  alert.append(frame);
  document.body.append(alert);
  const stop = keepAlertInputFocus(document);
  return {
    alert,
    frame,
    field,
    end: () => {
      stop();
      alert.remove();
    },
  };
}

/**
 * The keeper listens on the document, so the event has to bubble up from the alert.
 */
const presented = (alert: HTMLElement) =>
  alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
/**
 * The keeper's own zero-delay timer is queued earlier, during `presented`, so its focus listener
 * is gone once this resolves.
 */
const nextTask = () => new Promise((done) => setTimeout(done));

describe('a field tapped while its alert opens', () => {
  it('keeps the focus the alert takes for its frame once it has opened', async () => {
    const { alert, frame, field, end } = openAlert();
    field.focus();
    presented(alert);
    // What the alert does right after telling it has opened.
    frame.focus();
    await nextTask();
    expect(document.activeElement).toBe(field);
    end();
  });

  it('has the focus back before any key that waits behind the frame taking it', async () => {
    const { alert, frame, field, end } = openAlert();
    field.focus();
    presented(alert);
    await Promise.resolve();
    frame.focus();
    // A key already waiting is delivered before any timer: it must find the field focused.
    expect(document.activeElement).toBe(field);
    await nextTask();
    end();
  });

  it('leaves the focus alone when no field of the alert held it', async () => {
    const { alert, frame, end } = openAlert();
    presented(alert);
    frame.focus();
    await nextTask();
    expect(document.activeElement).toBe(frame);
    end();
  });

  it('leaves a button the user moves to focused, and the frame once the alert has settled', async () => {
    const { alert, frame, field, end } = openAlert();
    const button = frame.querySelector('button')!;
    field.focus();
    presented(alert);
    button.focus();
    expect(document.activeElement).toBe(button);
    await nextTask();
    // The keeper no longer listens here, so the frame's later focus stands.
    field.focus();
    frame.focus();
    expect(document.activeElement).toBe(frame);
    end();
  });
});
