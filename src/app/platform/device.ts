import { InjectionToken } from '@angular/core';

export interface DeviceInfo {
  /** "Android", "iOS" or the browser's platform name. */
  platform: string;
  /** Operating-system version text. */
  version: string;
  /** A stable id of the device: Android's IMEI behind the phone-state permission, iOS's keychain id. */
  uuid: string;
}

export interface Device {
  /** Resolves with the device information; on the desktop with the browser's own. */
  info(): Promise<DeviceInfo>;
  /** Looks up the device id for usage statistics; null when there is none, it is refused or fails. */
  deviceId(): Promise<string | null>;
}

export const DEVICE = new InjectionToken<Device>('DEVICE');
