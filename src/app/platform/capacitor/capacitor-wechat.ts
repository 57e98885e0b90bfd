/*
 * Passes WeChat sign-in and page sharing to the native plugin. `isInstalled` first asks Capacitor
 * whether the plugin exists, so it can answer false without a bridge call; `auth` and `share` make
 * no such check and hand the plugin's promise straight back.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Wechat, WechatWebpage } from '../wechat';

/** Our own bridge to the shell's WeChat plugin. */
interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  auth(options: { scope: string; state: string }): Promise<{ code: string }>;
  shareWebpage(message: WechatWebpage): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorWechat implements Wechat {
  private readonly plugin = registerPlugin<WechatPlugin>('Wechat');

  async isInstalled(): Promise<boolean> {
    // A shell built without the bridge has no WeChat to offer.
    if (!Capacitor.isPluginAvailable('Wechat')) return false;
    const { installed } = await this.plugin.isInstalled();
    // Only a literal true counts; a missing or otherwise truthy value gives false.
    return installed === true;
  }

  auth(scope: string, state: string): Promise<{ code: string }> {
    return this.plugin.auth({ scope, state });
  }

  share(message: WechatWebpage): Promise<void> {
    return this.plugin.shareWebpage(message);
  }
}
