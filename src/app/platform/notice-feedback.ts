import { InjectionToken } from '@angular/core';

/** The phone's sound and vibration for an arriving chat message. */
export interface NoticeFeedback {
  /** Plays the notification sound `times` times. */
  beep(times: number): void;
  vibrate(ms: number): void;
}

export const NOTICE_FEEDBACK = new InjectionToken<NoticeFeedback>('NOTICE_FEEDBACK');
