import { keepAlertInputFocus } from './alert-input-focus';

describe('a field tapped while its alert opens', () => {
  it('keeps the focus the alert takes for its frame once it has opened', async () => {
    const alert = document.createElement('ion-alert');
    const frame = document.createElement('div');
    frame.tabIndex = -1;
    const field = document.createElement('input');
    frame.append(field);
    alert.append(frame);
    document.body.append(alert);
    const stop = keepAlertInputFocus(document);

    field.focus();
    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    // What the alert does right after telling it has opened.
    frame.focus();
    await new Promise((done) => setTimeout(done));
    expect(document.activeElement).toBe(field);

    stop();
    alert.remove();
  });

  it('leaves the focus alone when no field of the alert held it', async () => {
    const alert = document.createElement('ion-alert');
    const frame = document.createElement('div');
    frame.tabIndex = -1;
    alert.append(frame, document.createElement('input'));
    document.body.append(alert);
    const stop = keepAlertInputFocus(document);

    alert.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    frame.focus();
    await new Promise((done) => setTimeout(done));
    expect(document.activeElement).toBe(frame);

    stop();
    alert.remove();
  });
});
