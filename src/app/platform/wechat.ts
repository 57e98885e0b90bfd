import { InjectionToken } from '@angular/core';

/** WeChat's scene: 0 the chat with a friend, 1 the timeline. */
export type WechatScene = 0 | 1;

/** A web-page message to WeChat. */
export interface WechatWebpage {
  title: string;
  description: string;
  /** The picture's address. */
  thumb: string;
  webpageUrl: string;
  scene: WechatScene;
}

/** The phone's WeChat bridge, as far as the app asks it. */
export interface Wechat {
  /** Whether WeChat is installed; false where the phone has no bridge. Rejects when the question fails. */
  isInstalled(): Promise<boolean>;
  /**
   * Asks the user to let the app sign in with WeChat; resolves with the authorisation code,
   * rejects with WeChat's reason text as the error's message when refused or failed.
   */
  auth(scope: string, state: string): Promise<{ code: string }>;
  /** Resolves when WeChat reports the share done; rejects when it failed or was cancelled. */
  share(message: WechatWebpage): Promise<void>;
}

export const WECHAT = new InjectionToken<Wechat>('WECHAT');
