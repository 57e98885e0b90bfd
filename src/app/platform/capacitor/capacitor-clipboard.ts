import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { Clipboard } from '../clipboard';

/** Our own bridge to the shell's clipboard plugin. */
interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorClipboard implements Clipboard {
  private readonly plugin = registerPlugin<ClipboardPlugin>('Clipboard');

  write(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }
}
