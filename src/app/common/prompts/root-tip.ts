import { Injectable, signal } from '@angular/core';

/**
 * The root page's single tip: a later tip replaces the text of an earlier one, and each tip's own
 * timer hides whatever tip is shown then.
 */
@Injectable({ providedIn: 'root' })
export class RootTip {
  readonly text = signal('');
  readonly shown = signal(false);

  show(text: string, ms: number): void {
    this.text.set(text);
    this.shown.set(true);
    setTimeout(() => this.shown.set(false), ms);
  }
}
