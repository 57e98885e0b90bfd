import { InjectionToken } from '@angular/core';

export interface Clipboard {
  /** Puts `text` on the phone's clipboard; rejects when the copy fails. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<Clipboard>('CLIPBOARD');
