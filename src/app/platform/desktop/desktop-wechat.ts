/*
 * Reports WeChat as not installed, so callers can check first; signing in or sharing regardless
 * ends in a rejected promise.
 */
import { Injectable } from '@angular/core';
import type { Wechat } from '../wechat';

/** A desktop browser has no WeChat. */
@Injectable({ providedIn: 'root' })
export class DesktopWechat implements Wechat {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  auth(): Promise<{ code: string }> {
    return Promise.reject(new Error('no WeChat'));
  }

  share(): Promise<void> {
    return Promise.reject(new Error('no WeChat'));
  }
}
