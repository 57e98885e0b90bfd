import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { MessageBus } from '../bus/message-bus';
import { LocalStore } from '../storage/local-store';
import { Ilogger, consoleSink } from '../logger/ilogger';
import { IM } from './chat-transport';
import { signInStep } from './sign-in-step';
import type { XmlDocument } from './xml2json';

/**
 * The sign-in part of the chat receiver: reads every raw chat frame from the bus and calls the
 * next sign-in operation of `IM`. Chat traffic itself is handled elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class ChatSignIn {
  private readonly bus = inject(MessageBus);
  private readonly im = inject(IM);
  private readonly store = inject(LocalStore);
  private readonly fields = inject(AppFields);
  private readonly logger = inject(Ilogger);
  private stop: (() => void) | null = null;
  /** The XML reader, loaded with the first chat frame rather than with the start-up bundle. */
  private reader: Promise<typeof import('./xml2json')> | null = null;
  /** Frames are read one after another, in the order they came. */
  private reading: Promise<void> = Promise.resolve();

  start(): void {
    this.stop ??= this.bus.on('IMwebsocketmessage', (frame) => this.receive(frame));
    this.im.listening();
  }

  receive(frame: string): void {
    const reader = (this.reader ??= import('./xml2json'));
    this.reading = this.reading
      .then(() => reader)
      .then(({ xml2json }) => this.read(xml2json(frame)))
      .catch((error: unknown) => {
        // A reader that did not load (a lost connection) is asked for again by the next frame.
        if (this.reader === reader) this.reader = null;
        this.logger.out(consoleSink, ['common', 'ChatSignIn', 'receive', 'failed'], String(error));
      });
  }

  private read(record: XmlDocument | null): void {
    const next = record && signInStep(record);
    if (!next) return;
    switch (next.step) {
      case 'storeId':
        this.store.set('IMid', next.id);
        return;
      case 'auth':
        return this.im.auth(next.mechanism);
      case 'success':
        this.fields.set('chatserverconnect', true);
        return this.im.newopen();
      case 'bind':
        return this.im.bind();
      case 'getsession':
        return this.im.getsession();
      case 'presence':
        if (next.ping) this.im.pingresult(next.ping.id, next.ping.to);
        return this.im.presence();
    }
  }
}
