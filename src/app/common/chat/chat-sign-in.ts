import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { MessageBus } from '../bus/message-bus';
import { LocalStore } from '../storage/local-store';
import { IM } from './chat-transport';
import { signInStep } from './sign-in-step';
import { xml2json } from './xml2json';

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
  private stop: (() => void) | null = null;

  start(): void {
    this.stop ??= this.bus.on('IMwebsocketmessage', (frame) => this.receive(frame));
  }

  receive(frame: string): void {
    const record = xml2json(frame);
    const next = record && signInStep(record);
    if (!next) return;
    switch (next.step) {
      case 'storeId':
        return this.store.set('IMid', next.id);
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
