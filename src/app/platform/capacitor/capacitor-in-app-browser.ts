import { Injectable } from '@angular/core';
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { InAppBrowser, InAppWindow } from '../in-app-browser';

/** Our own bridge to the shell's in-app browser plugin, which takes the window's feature text. */
interface InAppBrowserPlugin {
  open(options: { url: string; target: '_blank'; options: string }): Promise<void>;
  addListener(event: 'exit', listener: () => void): Promise<PluginListenerHandle>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser implements InAppBrowser {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

  open(url: string, options: string): InAppWindow {
    const openedAt = Date.now();
    const handlers: ((openMs: number) => void)[] = [];
    // The shell has one browser window at a time: its next exit is this window's.
    const exit = this.plugin.addListener('exit', () => {
      void exit.then((handle) => handle.remove());
      const openMs = Date.now() - openedAt;
      handlers.splice(0).forEach((handler) => handler(openMs));
    });
    void this.plugin.open({ url, target: '_blank', options }).catch(() => {
      void exit.then((handle) => handle.remove());
    });
    return { onClose: (handler) => void handlers.push(handler) };
  }
}
