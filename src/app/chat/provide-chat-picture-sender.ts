import type { Provider } from '@angular/core';
import { CHAT_PICTURE_SENDER, type ChatPictureSender } from '../common/media/chat-picture-sender';
import { lazyService } from '../common/shared/lazy-service';

/** The chat sender as the media code's picture sender; its code loads with the first picture sent. */
export function provideChatPictureSender(): Provider {
  return {
    provide: CHAT_PICTURE_SENDER,
    useFactory: (): ChatPictureSender => {
      const sender = lazyService(() => import('./send-message').then((m) => m.SendMessage));
      return {
        sendIMimgmessage: (...message) => void sender().then((s) => s.sendIMimgmessage(...message)),
      };
    },
  };
}
