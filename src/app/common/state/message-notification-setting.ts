import { Injectable } from '@angular/core';

export interface MsgNotificationSettingRecord {
  receivemsgnotification: boolean;
  beepnotification: boolean;
  vibratenotification: boolean;
}

/** The record `msgnotificationsetting`: the chat notice switches of the run, loaded from their row at start. */
@Injectable({ providedIn: 'root' })
export class MessageNotificationSetting {
  readonly msgnotificationsetting: MsgNotificationSettingRecord = {
    receivemsgnotification: true,
    beepnotification: true,
    vibratenotification: true,
  };
}
