import { CommandSender } from '../common/channel/command-sender';
import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { type MqttMessage, MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { EncryptData } from '../common/channel/encrypt-data';
import { isReplyRecord, readFrame } from '../common/channel/frame-reader';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_NOTIFICATION } from '../common/database/tables';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { jsonPayload } from '../common/mqtt/json-payload';
import { Application } from '../common/shared/application';
import { LocalStore, STORAGE_FULL_TIP } from '../common/storage/local-store';
import { RootTip } from '../common/prompts/root-tip';
import { StoredCredential } from '../common/user/stored-credential';
import { HOT_UPDATE } from '../platform/hot-update';
import { NETWORK } from '../platform/network';
import { SHELL } from '../platform/shell';
import { AppFields } from '../common/state/app-fields';
import { firstPage } from './first-page';
import { reloadReturn, stateAtAddress } from './reload-return';
import { isIOS } from '../common/shared/is-ios';
import { layoutUnit } from '../ui/layout-unit';
import { PageNavigator } from '../common/navigation/page-navigator';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { isDatabaseUnavailable } from '../common/database/storage-failure';
import { ZONE_COUNTS, ZONE_LISTS } from '../circle/pushed-posts';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';
import { ShellDispatcher } from './shell-dispatcher';
import { Alerts } from '../common/prompts/overlay-controllers';
import { lazyService } from '../common/shared/lazy-service';
import { AccountSession } from '../account/account-session';
import type { Mqttserver } from '../common/mqtt/mqtt-server';

/** The first drain of the page-visit queue runs this long after start. */
export const FIRST_DRAIN_MS = 10_000;
/** The desktop build asks for the minimum version this long after start, without an online test. */
export const DESKTOP_PROFILE_DELAY_MS = 3_000;
/** The run's background services start this long after start at the latest, first page or not. */
export const FIRST_PAGE_WAIT_MS = 2_000;
export const UPDATE_PROMPT = '发现有新版本是否安装？';
export const UPDATE_YES = '是';
export const UPDATE_LATER = '以后再说';
/** Shown by a second tab, which cannot open the local data the first one holds. */
export const OPEN_ELSEWHERE = '应用已在其他窗口或标签页中打开，请在那里继续使用，或关闭它后刷新本页。';
/** The sender id of organisation notices in chat. */
export const NOTICE_FROM = 'shenpiren';

/** The path of the app's base address, ending in "/". */
function basePath(): string {
  return new URL(document.querySelector('base')?.getAttribute('href') ?? '/', window.location.origin)
    .pathname;
}

type NotificationSwitch = 'receivemsgnotification' | 'beepnotification' | 'vibratenotification';
const NOTIFICATION_SWITCHES: readonly NotificationSwitch[] = [
  'receivemsgnotification',
  'beepnotification',
  'vibratenotification',
];

/**
 * The root page's controller, created once at start: it chooses the first page, starts the run's
 * background work and feeds every channel message to the bus, its own reply dispatcher first.
 */
@Injectable({ providedIn: 'root' })
export class MainController {
  private readonly sender = inject(CommandSender);
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly bus = inject(MessageBus);
  // The broker client's code loads right after start; it connects only once someone signs in.
  private readonly mqtt = lazyService(() => import('../common/mqtt/mqtt-server').then((m) => m.Mqttserver));
  // The page-visit queue's code loads with its first drain, ten seconds in.
  private readonly pageVisitDrain = lazyService(() =>
    import('../common/statistics/upload-click-quantity').then((m) => m.UploadClickquantity),
  );
  private readonly dispatcher = inject(ShellDispatcher);
  private readonly fields = inject(AppFields);
  private readonly records = inject(MessageNotificationSetting);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly application = inject(Application);
  private readonly db = inject(SQL_ADAPTER);
  // The schema work loads right after start.
  private readonly database = lazyService(() =>
    import('../common/database/database').then((m) => m.Database),
  );
  private readonly shell = inject(SHELL);
  private readonly network = inject(NETWORK);
  private readonly hotUpdate = inject(HOT_UPDATE);
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigator = inject(PageNavigator);
  private readonly router = inject(Router);
  private readonly rootTip = inject(RootTip);
  private readonly account = inject(AccountSession);
  // The organisation mirror's code loads with the first signed-in user, not at start.
  private readonly organization = lazyService(() =>
    import('../organization/organization').then((m) => m.Organization),
  );
  // The guides' code loads with the first guide closed.
  private readonly guides = lazyService(() => import('../ui/guide/guides').then((m) => m.Guides));
  private readonly injector = inject(Injector);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'main_controller');
  // The queue's code loads once someone is signed in, not at start.
  private readonly uploadQueue = lazyService(() =>
    import('../ledger/store/queue-owner').then((m) => m.UploadQueue),
  );
  private started = false;
  private runServicesStarted = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.log('start', 'begin');
    // The command channel opens now.
    this.channel.getWebSocket();

    for (const name of ZONE_LISTS) this.fields.set(name, []);
    this.fields.set('newsArr', []);
    for (const count of ZONE_COUNTS) this.fields.set(count, 0);

    // Read once, for the first-page choice only.
    const username = this.store.get('username');
    const credential = this.credential.get();

    this.fields.set('isiOS', isIOS(this.shell.userAgent()));
    if (!this.store.has('yunweiyindao')) this.fields.set('yunweiyindao', true);
    this.fields.set('yindaohide', (index) => void this.guides().then((guides) => guides.yindaohide(index)));

    this.watchUserid();
    this.watchRefusedWrites();
    setTimeout(
      () =>
        void this.pageVisitDrain()
          .then((drain) => drain.upload_clickquantity_func())
          .catch(() => undefined),
      FIRST_DRAIN_MS,
    );

    // A start at a page's own address (a reload in a browser) signs in as at any start, then stays on that page.
    if (this.startsAtRoot()) this.chooseFirstPage(username, credential);
    else void this.resumeAtAddress(username, credential);

    this.bus.on('websocketmessage', (record) => this.dispatcher.handle(record));

    void this.shell.shellReady().then(() => this.readVersion());

    this.fields.set('lastmsg', '');
    this.fields.set('lasttime', '');
    this.fields.set('noticefrom', NOTICE_FROM);
    this.fields.set('networkerr', false);
    this.fields.set('networkstate', false);
    this.fields.set('chatsnetwork', true);
    this.fields.set('chatserverconnect', false);

    this.installHandlers();
    // The broker's messages reach the bus from the first connection on, whichever page connects.
    this.mqtt()
      .then((mqtt) => this.feedMqtt(mqtt))
      .catch((error: unknown) => this.failed('mqtt', error));
    this.askSystemProfile();
    if (this.shell.runMode === 'phone') {
      this.hotUpdate.onUpdateReady((update) => {
        // Content the service could not verify is never offered.
        if (update.verified) void this.promptUpdate();
      });
    }

    this.fields.set('chatdata', []);
    this.applyLayoutUnit();
    window.addEventListener('resize', () => this.applyLayoutUnit());

    this.network.onChange((online) => this.fields.set('chatsnetwork', online));
    this.afterFirstPage(() => this.startRunServices());
    this.log('start', 'end');
  }

  /**
   * The run's background services: the database and the chat client. They start once the first
   * page is on screen (or `FIRST_PAGE_WAIT_MS` in at the latest), so their code and their work do
   * not hold up the first page.
   */
  startRunServices(): void {
    if (this.runServicesStarted) return;
    this.runServicesStarted = true;
    void this.readNotificationSwitches();
    this.database()
      .then((database) => database.createDatabase())
      .catch((error: unknown) => this.failed('createDatabase', error));
    void this.startChat();
  }

  /** Runs `run` once the first page is on screen. */
  private afterFirstPage(run: () => void): void {
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      clearTimeout(latest);
      run();
    };
    const latest = setTimeout(once, FIRST_PAGE_WAIT_MS);
    // After the frame that shows it.
    this.navigator.onceShown(() => requestAnimationFrame(() => setTimeout(once, 0)));
  }

  private startsAtRoot(): boolean {
    const base = basePath();
    const path = window.location.pathname;
    return path === base || path === `${base}index.html`;
  }

  /** A write the phone's storage refused is told, not lost in silence. */
  private watchRefusedWrites(): void {
    const refused = this.store.refusedWrites;
    effect(
      () => {
        if (refused() > 0) untracked(() => this.rootTip.show(STORAGE_FULL_TIP, 2000));
      },
      { injector: this.injector },
    );
  }

  /** Runs the background organisation sync whenever a signed-in user id is set. */
  private watchUserid(): void {
    const userid = this.fields.signal('userid');
    effect(
      () => {
        if (userid() === undefined) return;
        untracked(() => {
          void this.organization().then((organization) => organization.downloadorganizationdata(this));
          // What was queued offline goes out once someone is signed in, and again on every reconnect.
          void this.uploadQueue().then((queue) => queue.drain());
        });
      },
      { injector: this.injector },
    );
  }

  private chooseFirstPage(username: string | null, credential: string | null): void {
    const choice = firstPage({
      initialRun: this.application.isInitialRun(),
      advertisement: this.store.get('advertisement'),
      credential,
      username,
    });
    this.log('chooseFirstPage', choice);
    switch (choice) {
      case 'welcome':
        this.application.setInitialRun(false);
        void this.navigator.go('newwelcomepage');
        return;
      case 'advertisement':
        void this.navigator.go('advertisement');
        return;
      case 'autosignin':
        void this.autoSignIn(username ?? '');
        return;
      case 'login':
        this.openLogin();
        return;
    }
  }

  /**
   * The stored identity's start for a page opened at its own address: with a stored account the
   * session resumes before the page is built (its start-up requests carry the user), without a
   * matching row the sign-in page opens instead; with no stored identity the page opens as it is.
   * A page built from values its opener leaves in memory comes back as the page that provides them,
   * on home: with the session resumed, home opens as the first page (and that page on it); without
   * one, the app starts as from its root.
   */
  private async resumeAtAddress(username: string | null, credential: string | null): Promise<void> {
    const instead = reloadReturn(stateAtAddress(this.addressSegments()));
    let resumed = false;
    if (username && credential && !this.application.isInitialRun()) {
      let rowId: string | null = null;
      try {
        rowId = await this.newestAccount(username);
      } catch (error) {
        this.failed('resumeAtAddress', error);
        if (isDatabaseUnavailable(error)) return void this.openElsewhere();
      }
      if (rowId === null) {
        this.openLogin();
        return;
      }
      this.account.resumesession(rowId);
      resumed = true;
      void this.restoreProfile();
    }
    if (instead === null) {
      this.router.initialNavigation();
      return;
    }
    this.log('resumeAtAddress', instead);
    if (!resumed) return this.chooseFirstPage(username, credential);
    this.fields.set('currentFrom', 'home');
    void this.navigator.go('home', {}, { reload: true, root: true });
    if (instead !== 'home') void this.navigator.go(instead);
  }

  /** The segments of the address the app was started at, below the app's base. */
  private addressSegments(): string[] {
    const base = basePath();
    const path = window.location.pathname.startsWith(base)
      ? window.location.pathname.slice(base.length)
      : window.location.pathname;
    const primary = this.router.parseUrl('/' + path).root.children[PRIMARY_OUTLET];
    return primary?.segments.map((segment) => segment.path) ?? [];
  }

  /** The own name and portrait that pages show, read again from the stored profile. */
  private async restoreProfile(): Promise<void> {
    try {
      const { ProfileFields } = await import('../account/profile-fields');
      await this.injector.get(ProfileFields).userdatainit();
    } catch (error) {
      this.failed('restoreProfile', error);
    }
  }

  /** The lookup's code loads with the first start that has a stored identity. */
  private async newestAccount(username: string): Promise<string | null> {
    return (await import('../account/newest-account')).newestAccountId(this.db, username);
  }

  /** Looks up the newest account row of the stored user name and hands it to the automatic sign-in. */
  private async autoSignIn(username: string): Promise<void> {
    let rowId: string | null;
    try {
      rowId = await this.newestAccount(username);
    } catch (error) {
      this.failed('autoSignIn', error);
      // Another tab holds the store: its session is not this tab's to end.
      if (isDatabaseUnavailable(error)) return void this.openElsewhere();
      // Without an answer the sign-in page is the only page that can help.
      this.openLogin();
      return;
    }
    this.account.continueautosignin(rowId);
  }

  private openLogin(): void {
    this.fields.set('currentFrom', 'login');
    void this.navigator.go('login', {}, { reload: true, root: true });
  }

  private async readVersion(): Promise<void> {
    try {
      const info = await this.hotUpdate.versionInfo();
      if (info?.appVersion) this.fields.set('versionnumber', info.appVersion);
    } catch (error) {
      this.failed('readVersion', error);
    }
  }

  /** Loads the chat notification switches; without a row (or a table yet) the defaults stay. */
  private async readNotificationSwitches(): Promise<void> {
    let row;
    try {
      row = (
        await this.db.execute(
          `SELECT ${NOTIFICATION_SWITCHES.join(', ')} FROM ${TABLE_NOTIFICATION} ORDER BY rowid LIMIT 1`,
        )
      ).rows[0];
    } catch {
      // Expected on the first start: the read comes before the table is created.
      this.log('readNotificationSwitches', 'defaults');
      return;
    }
    if (!row) return;
    const setting = this.records.msgnotificationsetting;
    for (const name of NOTIFICATION_SWITCHES) {
      const stored = row[name];
      if (stored === 'true') setting[name] = true;
      else if (stored === 'false') setting[name] = false;
    }
  }

  private installHandlers(): void {
    // The handler stays on the socket across its reconnections.
    this.channel.getWebSocket().onmessage = (event: MessageEvent) => {
      const record = readFrame(event.data, (text) => this.cipher.Decrypt(text));
      if (!record) return;
      if (isReplyRecord(record)) this.bus.emit('websocketmessage', record);
      else this.bus.emit('legacymessage', record);
    };
  }

  /** The chat client's code loads just after start; its socket opens then, its frames go to the bus. */
  private async startChat(): Promise<void> {
    try {
      const [{ IM }, { ChatSignIn }, { ChatReceiver }] = await Promise.all([
        import('../common/chat/chat-transport'),
        import('../common/chat/chat-sign-in'),
        import('../chat/chat-receiver'),
      ]);
      this.injector.get(IM).getimwebsocket();
      // The messages' reader first; the sign-in reader then lets the sign-in begin.
      this.injector.get(ChatReceiver).start();
      this.injector.get(ChatSignIn).start();
    } catch (error) {
      this.failed('startChat', error);
    }
  }

  private feedMqtt(mqtt: Mqttserver): void {
    mqtt.getMqttClient().onMessageArrived = ({ topic, payloadString }) => {
      const data = jsonPayload(payloadString);
      if (data === undefined) return;
      const message: MqttMessage = { topic, payload: payloadString, data };
      this.bus.emit('mqttmessage', message);
      void this.organization().then((organization) => organization.isChangeOrg(message));
    };
  }

  /** Asks for the minimum app version: on the phone when online, in the desktop build a little later. */
  private askSystemProfile(): void {
    const send = (): void => {
      this.sender.sendNow('SELECTSYSTEMPROFILE', { configurationtype: '5' });
    };
    if (this.sender.phone) this.sender.whenOnline(send);
    else setTimeout(send, DESKTOP_PROFILE_DELAY_MS);
  }

  /** Says plainly why this tab cannot go on, and leaves the stored sign-in to the tab that has the store. */
  private async openElsewhere(): Promise<void> {
    const alert = await this.alerts.create({ message: OPEN_ELSEWHERE, backdropDismiss: false, buttons: [] });
    await alert.present();
  }

  private async promptUpdate(): Promise<void> {
    const alert = await this.alerts.create({
      message: UPDATE_PROMPT,
      backdropDismiss: false,
      buttons: [
        { text: UPDATE_YES, handler: () => void this.installUpdate() },
        { text: UPDATE_LATER, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async installUpdate(): Promise<void> {
    // No time limit: the overlay stays until the service answers.
    this.overlay.show('dimmed', 'white');
    try {
      await this.hotUpdate.install();
    } catch (error) {
      this.failed('installUpdate', error);
    } finally {
      this.overlay.hide();
    }
  }

  /** Lengths of the app's own styles are multiples of `--unit`; the framework's rem stays its own. */
  private applyLayoutUnit(): void {
    // The viewport's width is known without a layout; measuring an element here would force one before the first render.
    const unit = layoutUnit(window.innerWidth, window.devicePixelRatio || 1);
    document.documentElement.style.setProperty('--unit', `${unit}px`);
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'main_controller', operation, 'error'], error);
  }
}
