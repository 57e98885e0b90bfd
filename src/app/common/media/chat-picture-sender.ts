import { InjectionToken } from '@angular/core';

/** The chat sender's picture message, which the chat subsystem provides. */
export interface ChatPictureSender {
  sendIMimgmessage(
    id: string,
    messageType: string,
    address: string,
    friend: string,
    time: string,
    state: number,
  ): void;
}

export const CHAT_PICTURE_SENDER = new InjectionToken<ChatPictureSender>('CHAT_PICTURE_SENDER');
