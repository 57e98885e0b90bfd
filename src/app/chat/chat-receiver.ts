import { Injectable, Injector, inject } from '@angular/core';
import { MessageBus } from '../common/bus/message-bus';
import { xml2json } from '../common/chat/xml2json';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import type { IncomingMessages } from './incoming-messages';
import { MSG_LOCATION, MSG_PICTURE, MSG_TEXT, acceptMessage } from './message-body';

/**
 * The chat receiver's message part: every `message` frame of the chat socket, its body checked
 * and handed by content kind to the handlers. Frames are taken one at a time; a failure in one
 * never reaches the next. The sign-in frames are the sign-in dispatch's.
 */
@Injectable({ providedIn: 'root' })
export class ChatReceiver {
  private readonly bus = inject(MessageBus);
  private readonly injector = inject(Injector);
  /** The handlers load with the first message, not at start-up. */
  private handlers: Promise<IncomingMessages> | null = null;
  private readonly logger = inject(Ilogger);
  private stop: (() => void) | null = null;

  start(): void {
    this.stop ??= this.bus.on('IMwebsocketmessage', (frame) => void this.receive(frame));
  }

  async receive(frame: string): Promise<void> {
    try {
      const record = xml2json(frame);
      if (!record || !('message' in record)) return;
      const accepted = acceptMessage(record);
      if (accepted.kind === 'typing') return;
      if (accepted.kind === 'drop') return this.drop(accepted.reason);
      const { body } = accepted;
      const incoming = await this.incoming();
      switch (body.msgtype) {
        case MSG_TEXT:
          return await incoming.savetextmessage(body);
        case MSG_PICTURE:
          return await incoming.imgmessage(body);
        case MSG_LOCATION:
          return await incoming.savelocationmessage(body);
        default:
          return this.drop(`msgtype ${body.msgtype}`);
      }
    } catch (error) {
      this.drop('handler failed', error);
    }
  }

  private incoming(): Promise<IncomingMessages> {
    this.handlers ??= import('./incoming-messages').then((m) => this.injector.get(m.IncomingMessages));
    return this.handlers;
  }

  private drop(reason: string, error?: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'chat.services', 'IMwebsocketmessage', 'drop', reason], error);
  }
}
