import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { InAppBrowser } from '../in-app-browser';

/** Our own bridge to the shell's in-app browser plugin, which takes the window's feature text. */
interface InAppBrowserPlugin {
  open(options: { url: string; target: '_blank'; options: string }): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser implements InAppBrowser {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

  open(url: string, options: string): void {
    void this.plugin.open({ url, target: '_blank', options }).catch(() => undefined);
  }
}
