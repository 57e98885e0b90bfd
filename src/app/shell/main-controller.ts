import { CommandSender } from '../common/channel/command-sender';
import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { EncryptData } from '../common/channel/encrypt-data';
import { isReplyRecord, readFrame } from '../common/channel/frame-reader';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { Application } from '../common/shared/application';
import { LocalStore, STORAGE_FULL_TIP } from '../common/storage/local-store';
import { RootTip } from '../common/prompts/root-tip';
import { StoredCredential } from '../common/user/stored-credential';
import { HOT_UPDATE } from '../platform/hot-update';
import { NETWORK } from '../platform/network';
import { SHELL } from '../platform/shell';
import { AppFields } from '../common/state/app-fields';
import { afterFirstPage } from './after-first-page';
import { type FirstPage, basePath, firstPage, startsAtRoot, storedFirstPage } from './first-page';
import { isIOS } from '../common/shared/is-ios';
import { layoutUnit } from '../ui/layout-unit';
import { PageNavigator } from '../common/navigation/page-navigator';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { isDatabaseUnavailable } from '../common/database/storage-failure';
import { ZONE_COUNTS, ZONE_LISTS } from '../circle/pushed-posts';
import { ReplyGate } from './reply-gate';
import { lazyService } from '../common/shared/lazy-service';
import type { AccountSession } from '../account/account-session';
import { newestAccountId } from '../account/newest-account';

/** The first drain of the page-visit queue runs this long after start. */
export const FIRST_DRAIN_MS = 10_000;
/** The desktop build asks for the minimum version this long after start, without an online test. */
export const DESKTOP_PROFILE_DELAY_MS = 3_000;
/** The run's background services start this long after start at the latest, first page or not. */
export const FIRST_PAGE_WAIT_MS = 2_000;
/** The sender id of organisation notices in chat. */
export const NOTICE_FROM = 'shenpiren';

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
  // The page-visit queue's code loads with its first drain, ten seconds in.
  private readonly pageVisitDrain = lazyService(() =>
    import('../common/statistics/upload-click-quantity').then((m) => m.UploadClickquantity),
  );
  // The reply dispatcher's code loads with the first reply or once the first page is up; replies
  // that come before it wait for it, so it still hears each one before any page.
  private readonly replies = new ReplyGate(
    lazyService(() => import('./shell-dispatcher').then((m) => m.ShellDispatcher)),
    (record) => this.bus.emit('websocketmessage', record),
    (error) => this.failed('dispatcher', error),
  );
  // The run's services, and the broker client they feed, load once the first page is up; on a
  // returning start with the session, at once.
  private readonly runServices = lazyService(() => import('./run-start').then((m) => m.RunServices));
  // The update and second-tab popups load when one is needed.
  private readonly prompts = lazyService(() => import('./start-prompts').then((m) => m.StartPrompts));
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly application = inject(Application);
  private readonly db = inject(SQL_ADAPTER);
  private readonly shell = inject(SHELL);
  private readonly network = inject(NETWORK);
  private readonly hotUpdate = inject(HOT_UPDATE);
  private readonly navigator = inject(PageNavigator);
  private readonly router = inject(Router);
  private readonly rootTip = inject(RootTip);
  // The session's code loads with a stored account's lookup, not with the sign-in form.
  private readonly account = lazyService(() => import('./run-start').then((m) => m.AccountSession));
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
  private runServicesRunning = false;
  private readonly waitingForServices: (() => void)[] = [];

  start(): void {
    if (this.started) return;
    this.started = true;
    this.log('start', 'begin');
    // The command channel opens now where its thread (the database's) starts ahead for a stored
    // account; else once the first page is up, so that the thread's start keeps out of its way.
    if (storedFirstPage(this.store) !== 'autosignin')
      this.channel.openAfter(
        new Promise<void>((opened) => afterFirstPage(this.navigator, opened, FIRST_PAGE_WAIT_MS)),
      );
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
    const first = startsAtRoot() ? this.chooseFirstPage(username, credential) : null;
    if (first === null) void this.resumeAtAddress(username, credential);

    this.bus.on('websocketmessage', (record) => this.replies.dispatch(record));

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
    // Only a signed-in user connects, so a start at the welcome or sign-in page feeds them once
    // that page is up.
    if (first === 'welcome' || first === 'login') this.afterRunServices(() => this.feedMqtt());
    else this.feedMqtt();
    this.askSystemProfile();
    if (this.shell.runMode === 'phone') {
      this.hotUpdate.onUpdateReady((update) => {
        // Content the service could not verify is never offered.
        if (update.verified) void this.prompts().then((prompts) => prompts.promptUpdate());
      });
    }

    this.fields.set('chatdata', []);
    this.applyLayoutUnit();
    window.addEventListener('resize', () => this.applyLayoutUnit());

    this.network.onChange((online) => this.fields.set('chatsnetwork', online));
    afterFirstPage(
      this.navigator,
      () => {
        // The channel's cipher comes once the first page is up; frames until then wait for it.
        this.channel.loadCipher();
        this.startRunServices();
      },
      FIRST_PAGE_WAIT_MS,
    );
    this.log('start', 'end');
  }

  /**
   * The run's background services: the database, the chat client and the reply dispatcher's code.
   * They start once the first page is on screen (or `FIRST_PAGE_WAIT_MS` in at the latest), so
   * their code and their work do not hold up the first page.
   */
  startRunServices(): void {
    if (this.runServicesStarted) return;
    this.runServicesStarted = true;
    this.replies.open();
    void this.runServices()
      .then((services) => services.start())
      .catch((error: unknown) => this.failed('startRunServices', error))
      // What waits for them runs after their first statements, or without them should they fail to load.
      .then(() => {
        this.runServicesRunning = true;
        for (const run of this.waitingForServices.splice(0)) run();
      });
  }

  /** Runs `run` now if the run's services have started, else right after they start. */
  private afterRunServices(run: () => void): void {
    if (this.runServicesRunning) run();
    else this.waitingForServices.push(run);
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
        // A session resumed at start syncs once the first page is up, out of that page's way.
        untracked(() =>
          this.afterRunServices(() => {
            void this.organization().then((organization) => organization.downloadorganizationdata(this));
            // What was queued offline goes out once someone is signed in, and again on every reconnect.
            void this.uploadQueue().then((queue) => queue.drain());
          }),
        );
      },
      { injector: this.injector },
    );
  }

  private feedMqtt(): void {
    this.runServices()
      .then((services) => services.feedMqtt())
      .catch((error: unknown) => this.failed('mqtt', error));
  }

  private chooseFirstPage(username: string | null, credential: string | null): FirstPage {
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
        break;
      case 'advertisement':
        void this.navigator.go('advertisement');
        break;
      case 'autosignin':
        // The home page's code loads while the stored account is looked up; the lookup starts the
        // database's worker, which takes longest, so it goes first.
        void this.autoSignIn(username ?? '');
        this.preloadHome();
        break;
      case 'login':
        this.openLogin();
        break;
    }
    return choice;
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
    // Only a start at a page's own address needs the table of pages that return to their opener;
    // it loads while the account is looked up.
    const table = import('./reload-return');
    table.catch(() => undefined);
    const segments = this.addressSegments();
    let resumed = false;
    if (username && credential && !this.application.isInitialRun()) {
      const session = this.session();
      let rowId: string | null = null;
      try {
        rowId = await this.newestAccount(username);
      } catch (error) {
        this.failed('resumeAtAddress', error);
        if (isDatabaseUnavailable(error))
          return void this.prompts().then((prompts) => prompts.openElsewhere());
      }
      if (rowId === null) {
        this.openLogin();
        return;
      }
      const account = await this.loaded(session, 'resumeAtAddress');
      if (!account) return;
      account.resumesession(rowId);
      resumed = true;
      void this.restoreProfile();
    }
    const { reloadReturn, stateAtAddress } = await table;
    const instead = reloadReturn(stateAtAddress(segments));
    if (instead === null) {
      this.router.initialNavigation();
      return;
    }
    this.log('resumeAtAddress', instead);
    if (!resumed) {
      this.chooseFirstPage(username, credential);
      return;
    }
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

  /** The lookup comes with the start-up bundle: its first statement starts the database. */
  private newestAccount(username: string): Promise<string | null> {
    return newestAccountId(this.db, username);
  }

  /** Looks up the newest account row of the stored user name and hands it to the automatic sign-in. */
  private async autoSignIn(username: string): Promise<void> {
    const session = this.session();
    let rowId: string | null;
    try {
      rowId = await this.newestAccount(username);
    } catch (error) {
      this.failed('autoSignIn', error);
      // Another tab holds the store: its session is not this tab's to end.
      if (isDatabaseUnavailable(error)) return void this.prompts().then((prompts) => prompts.openElsewhere());
      // Without an answer the sign-in page is the only page that can help.
      this.openLogin();
      return;
    }
    (await this.loaded(session, 'autoSignIn'))?.continueautosignin(rowId);
  }

  /** The session's code, loading while the stored account is looked up. */
  private session(): Promise<AccountSession> {
    const loading = this.account();
    // A failed load is told when the lookup is done.
    loading.catch(() => undefined);
    return loading;
  }

  /** The loaded session; without its code the sign-in page opens, the one page that can help. */
  private async loaded(session: Promise<AccountSession>, operation: string): Promise<AccountSession | null> {
    try {
      return await session;
    } catch (error) {
      this.failed(operation, error);
      this.openLogin();
      return null;
    }
  }

  private preloadHome(): void {
    const loading = this.router.config.find((route) => route.data?.['state'] === 'home')?.loadComponent?.();
    // A failed load is the navigation's to report, when the router loads the page itself.
    if (loading instanceof Promise) loading.catch(() => undefined);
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

  private installHandlers(): void {
    // The handler stays on the socket across its reconnections.
    this.channel.getWebSocket().onmessage = (event: MessageEvent) => {
      const record = readFrame(event.data, (text) => this.cipher.Decrypt(text));
      if (!record) return;
      if (isReplyRecord(record)) this.replies.pass(record);
      else this.bus.emit('legacymessage', record);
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
