import {
  type EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { QARVO_SHORTCUT, shortcutFrom } from '../account/qarvo-shortcut';
import { SETTINGS } from '../common/settings/settings';
import { type BusEvent, type BusEvents, MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { type MediaHooks, mediaHooks } from '../common/media/media-hooks';
import { Database } from '../common/database/database';
import { DATABASE_WORKER } from '../common/database/provide-database';
import { endUnusedThread } from '../common/database/early-thread';
import type { FullDiskSwitch } from './full-disk.worker';
import { IM } from '../common/chat/chat-transport';
import { Ilogger } from '../common/logger/ilogger';
import { Mqttconnect } from '../common/mqtt/mqtt-connect';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { StoredCredential } from '../common/user/stored-credential';
import { AppFields } from '../common/state/app-fields';
import { PageNavigator } from '../common/navigation/page-navigator';
import { BigImageOpen } from '../common/state/big-image-open';
import { ChosenPeriod } from '../common/state/chosen-period';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';
import { UserAndStation } from '../common/state/user-and-station';
import { UserSwitches } from '../common/state/user-switches';
import { BindReturn } from '../organization/bind-return';
import { BoundStation } from '../organization/bound-station';
import { ShareSheets } from '../ui/share/share-sheets';
import { ImageBox } from '../ui/widgets/image-box';
import { StandaloneAccess } from '../station/standalone/standalone-access';
import { SaveOrReadPowerstationUuid } from '../common/shared/holders';

export interface E2eHooks {
  /** Every bus message since start, in order. */
  events: { event: BusEvent; message: BusEvents[BusEvent] }[];
  /** The bus itself, for a test that listens as a page does. */
  bus: MessageBus;
  fields: AppFields;
  channel: CommandChannel;
  database: Database;
  logger: Ilogger;
  im: IM;
  mqtt: { server: Mqttserver; connect: Mqttconnect };
  credential: StoredCredential;
  navigator: PageNavigator;
  /** The run's records that tests read or set, by their own names. */
  records: Pick<UserAndStation, 'userid'> &
    Pick<UserSwitches, 'configurationinfo'> &
    Pick<MessageNotificationSetting, 'msgnotificationsetting'> &
    Pick<BigImageOpen, 'rootbigImage'> &
    Pick<ChosenPeriod, 'selectDate'> &
    Pick<BoundStation, 'bindpowerstation'> &
    Pick<BindReturn, 'backWhere'>;
  media: MediaHooks;
  /** The root page's lightbox and share sheets. */
  imageBox: ImageBox;
  shares: ShareSheets;
  /** The lock of the standalone remote-control module, as the workbench's entry uses it. */
  standaloneAccess: StandaloneAccess;
  /** The station whose health report opens next. */
  reportStation: SaveOrReadPowerstationUuid;
  /** Fills or frees the local store's disk: while full, every write to its files is refused. */
  fullDisk(full: boolean): void;
}

declare global {
  interface Window {
    vantrel?: E2eHooks;
  }
}

/** What end-to-end tests read of the running app; only the e2e build has it. */
export function provideE2eHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // The test build has the desktop's development shortcut of the QR sign-in.
    { provide: QARVO_SHORTCUT, useFactory: () => shortcutFrom(inject(SETTINGS)) },
    { provide: DATABASE_WORKER, useValue: startDatabaseWorker },
    hooksInitializer(),
  ]);
}

let databaseWorker: Worker | null = null;

function startDatabaseWorker(): Worker {
  // The app's own thread, started ahead, lets go of the store first: the pool is one thread's at a time.
  endUnusedThread();
  databaseWorker = new Worker(new URL('./full-disk.worker', import.meta.url), { type: 'module' });
  return databaseWorker;
}

function hooksInitializer(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const bus = inject(MessageBus);
    const injector = inject(Injector);
    const hooks: E2eHooks = {
      events: [],
      bus,
      fields: inject(AppFields),
      channel: inject(CommandChannel),
      database: inject(Database),
      logger: inject(Ilogger),
      // Asked for on first use: the chat socket opens when IM is created, as the root controller creates it.
      get im(): IM {
        return injector.get(IM);
      },
      get mqtt(): { server: Mqttserver; connect: Mqttconnect } {
        return { server: injector.get(Mqttserver), connect: injector.get(Mqttconnect) };
      },
      credential: inject(StoredCredential),
      navigator: inject(PageNavigator),
      records: {
        userid: inject(UserAndStation).userid,
        configurationinfo: inject(UserSwitches).configurationinfo,
        msgnotificationsetting: inject(MessageNotificationSetting).msgnotificationsetting,
        rootbigImage: inject(BigImageOpen).rootbigImage,
        selectDate: inject(ChosenPeriod).selectDate,
        bindpowerstation: inject(BoundStation).bindpowerstation,
        backWhere: inject(BindReturn).backWhere,
      },
      media: mediaHooks(),
      imageBox: inject(ImageBox),
      get shares(): ShareSheets {
        return injector.get(ShareSheets);
      },
      get standaloneAccess(): StandaloneAccess {
        return injector.get(StandaloneAccess);
      },
      reportStation: inject(SaveOrReadPowerstationUuid),
      // Statements sent before the switch run before it: the worker takes messages in order.
      fullDisk: (full) => databaseWorker?.postMessage({ fullDisk: full } satisfies FullDiskSwitch),
    };
    for (const event of ['websocketmessage', 'IMwebsocketmessage', 'mqttmessage'] as const) {
      bus.on(event, (message) => hooks.events.push({ event, message }));
    }
    window.vantrel = hooks;
  });
}
