/*
 * Provides CHAT_PICTURE_SENDER with a thin object that forwards a picture message to SendMessage
 * through a lazy import, so injecting the token does not pull in the sending code.
 */
import { type Provider, inject } from '@angular/core';
import { CHAT_PICTURE_SENDER, type ChatPictureSender } from '../common/media/chat-picture-sender';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { lazyService } from '../common/shared/lazy-service';

/** The chat sender as the media code's picture sender; its code loads with the first picture sent. */
export function provideChatPictureSender(): Provider {
  return {
    provide: CHAT_PICTURE_SENDER,
    useFactory: (): ChatPictureSender => {
      const sender = lazyService(() => import('./send-message').then((m) => m.SendMessage));
      const logger = inject(Ilogger);
      return {
        // The caller gets no promise back, so a failed import or an error thrown while sending
        // ends in the log.
        sendIMimgmessage: (...message) =>
          void sender()
            .then((s) => s.sendIMimgmessage(...message))
            .catch((error: unknown) =>
              logger.out(consoleErrorSink, ['chat', 'sendmessage', 'sendIMimgmessage', 'not loaded'], error),
            ),
      };
    },
  };
}
