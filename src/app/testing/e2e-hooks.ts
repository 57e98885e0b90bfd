import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { type BusEvent, type BusEvents, MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { Ilogger } from '../common/logger/ilogger';
import { AppFields } from '../home/app-fields';

export interface E2eHooks {
  /** Every bus message since start, in order. */
  events: { event: BusEvent; message: BusEvents[BusEvent] }[];
  fields: AppFields;
  channel: CommandChannel;
  logger: Ilogger;
}

declare global {
  interface Window {
    vantrel?: E2eHooks;
  }
}

/** What end-to-end tests read of the running app; only the e2e build has it. */
export function provideE2eHooks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const bus = inject(MessageBus);
    const hooks: E2eHooks = {
      events: [],
      fields: inject(AppFields),
      channel: inject(CommandChannel),
      logger: inject(Ilogger),
    };
    for (const event of ['websocketmessage', 'IMwebsocketmessage', 'mqttmessage'] as const) {
      bus.on(event, (message) => hooks.events.push({ event, message }));
    }
    window.vantrel = hooks;
  });
}
