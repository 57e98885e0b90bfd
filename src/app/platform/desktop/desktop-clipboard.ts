import { Injectable } from '@angular/core';
import type { Clipboard } from '../clipboard';

/** The browser's clipboard; absent outside secure pages, where the copy fails. */
@Injectable({ providedIn: 'root' })
export class DesktopClipboard implements Clipboard {
  write(text: string): Promise<void> {
    if (!navigator.clipboard) return Promise.reject(new Error('no clipboard in this browser'));
    return navigator.clipboard.writeText(text);
  }
}
