import { Injectable, Injector, inject } from '@angular/core';
import { MessageBus } from '../common/bus/message-bus';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import type { IncomingMessages } from './incoming-messages';
import { MSG_LOCATION, MSG_PICTURE, MSG_TEXT } from './message-body';

/** What the receiver loads with the first chat frame: the reader and the handlers. */
interface Handling {
  read: typeof import('./message-frame').readMessageFrame;
  incoming: IncomingMessages;
}

/**
 * The chat receiver's message part: every `message` frame of the chat socket, its body checked
 * and handed by content kind to the handlers. Frames are read one at a time in arrival order; the
 * handlers go on by themselves (a picture download never holds up the next message), and a
 * failure in one never reaches the next. The sign-in frames are the sign-in dispatch's.
 */
@Injectable({ providedIn: 'root' })
export class ChatReceiver {
  private readonly bus = inject(MessageBus);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Ilogger);
  private stop: (() => void) | null = null;
  private handling: Promise<Handling> | null = null;
  private reading: Promise<unknown> = Promise.resolve();

  start(): void {
    this.stop ??= this.bus.on('IMwebsocketmessage', (frame) => void this.receive(frame));
  }

  /** Settles once the frame's handler has finished; the next frame is read without waiting for it. */
  receive(frame: string): Promise<void> {
    let handed!: (handler: Promise<void>) => void;
    const finished = new Promise<void>((resolve) => (handed = (handler) => resolve(handler)));
    this.reading = this.reading.then(async () => {
      try {
        const { read, incoming } = await this.load();
        handed(this.dispatch(read(frame), incoming));
      } catch (error) {
        // A chunk that did not load (a lost connection) is asked for again by the next frame.
        this.handling = null;
        this.drop('handler failed', error);
        handed(Promise.resolve());
      }
    });
    return finished;
  }

  private dispatch(read: ReturnType<Handling['read']>, incoming: IncomingMessages): Promise<void> {
    const run = (): Promise<void> => {
      if (read === null) return Promise.resolve();
      if (read.kind === 'drop') return Promise.resolve(this.drop(read.reason));
      const { body } = read;
      switch (body.msgtype) {
        case MSG_TEXT:
          return incoming.savetextmessage(body);
        case MSG_PICTURE:
          return incoming.imgmessage(body);
        case MSG_LOCATION:
          return incoming.savelocationmessage(body);
        default:
          return Promise.resolve(this.drop(`msgtype ${body.msgtype}`));
      }
    };
    return Promise.resolve()
      .then(run)
      .catch((error: unknown) => this.drop('handler failed', error));
  }

  private load(): Promise<Handling> {
    this.handling ??= Promise.all([import('./message-frame'), import('./incoming-messages')]).then(
      ([frame, handlers]) => ({
        read: frame.readMessageFrame,
        incoming: this.injector.get(handlers.IncomingMessages),
      }),
    );
    return this.handling;
  }

  private drop(reason: string, error?: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'chat.services', 'IMwebsocketmessage', 'drop', reason], error);
  }
}
