import { Injectable, inject } from '@angular/core';
import { type MqttMessage, MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { EncryptData } from '../common/channel/encrypt-data';
import { readFrame } from '../common/channel/frame-reader';
import { ChatSignIn } from '../common/chat/chat-sign-in';
import { IM } from '../common/chat/chat-transport';
import { jsonPayload } from '../common/mqtt/json-payload';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { PageVisitReplies } from '../common/statistics/page-visit-replies';
import { UploadClickquantity } from '../common/statistics/upload-click-quantity';

/** The first drain of the page-visit queue runs this long after start. */
export const FIRST_DRAIN_MS = 10_000;

/** The root page's controller: created once at start, it feeds every channel message to the bus. */
@Injectable({ providedIn: 'root' })
export class MainController {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly bus = inject(MessageBus);
  private readonly im = inject(IM);
  private readonly chatSignIn = inject(ChatSignIn);
  private readonly mqtt = inject(Mqttserver);
  private readonly pageVisitReplies = inject(PageVisitReplies);
  private readonly pageVisitDrain = inject(UploadClickquantity);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    setTimeout(() => this.pageVisitDrain.upload_clickquantity_func().catch(() => undefined), FIRST_DRAIN_MS);
    // The handler stays on the socket across its reconnections.
    this.channel.getWebSocket().onmessage = (event: MessageEvent) => {
      const record = readFrame(event.data, (text) => this.cipher.Decrypt(text));
      if (record) this.bus.emit('websocketmessage', record);
    };
    this.im.getimwebsocket().onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.bus.emit('IMwebsocketmessage', event.data);
    };
    this.mqtt.getMqttClient().onMessageArrived = ({ topic, payloadString }) => {
      const data = jsonPayload(payloadString);
      if (data === undefined) return;
      const message: MqttMessage = { topic, payload: payloadString, data };
      this.bus.emit('mqttmessage', message);
      this.isChangeOrg(message);
    };
    this.chatSignIn.start();
    // The root's reply listener: runs before any page's.
    this.bus.on('websocketmessage', (record) => this.pageVisitReplies.handle(record));
  }

  /** The organisation-switch test; the organisations subsystem supplies it. */
  protected isChangeOrg(_message: MqttMessage): void {
    // Nothing to switch until organisations exist.
  }
}
