/*
 * Puts text on the phone's clipboard through the Clipboard plugin, handing its promise straight
 * back to the caller.
 */
import { Injectable } from '@angular/core';
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard';

@Injectable({ providedIn: 'root' })
export class CapacitorClipboard implements Clipboard {
  write(text: string): Promise<void> {
    return CapClipboard.write({ string: text });
  }
}
