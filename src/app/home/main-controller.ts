import { Injectable, inject } from '@angular/core';
import { MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { EncryptData } from '../common/channel/encrypt-data';
import { readFrame } from '../common/channel/frame-reader';

/** The root page's controller: created once at start, it feeds every channel message to the bus. */
@Injectable({ providedIn: 'root' })
export class MainController {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly bus = inject(MessageBus);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // The handler stays on the socket across its reconnections.
    this.channel.getWebSocket().onmessage = (event: MessageEvent) => {
      const record = readFrame(event.data, (text) => this.cipher.Decrypt(text));
      if (record) this.bus.emit('websocketmessage', record);
    };
  }
}
