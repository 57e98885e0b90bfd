import { SignedInUser } from '../../common/state/signed-in-user';
import { CommandSender } from '../../common/channel/command-sender';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  type OnDestroy,
  type ProviderToken,
  type Type,
  computed,
  effect,
  inject,
  runInInjectionContext,
  signal,
  untracked,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { HOME_ICONS } from './home-icons';
import { BundledIcon } from '../../ui/bundled-icon/bundled-icon';
import { Common } from '../../common/channel/common';
import { type ReplyRecord } from '../../common/channel/reply-record';
import { Version } from '../../common/channel/version';
import { IM } from '../../common/chat/chat-transport';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { User } from '../../common/user/user';
import { AppFields } from '../../common/state/app-fields';
import { Organization } from '../../organization/organization';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { logFor } from '../../common/logger/log-for';
import { ZONE_COUNTS } from '../../circle/pushed-posts';
import { OrganizationPicker } from '../workbench/organization-picker';
import { Workbench } from '../workbench/workbench';
import { HomeMqtt } from './home-mqtt';
import { PositionTimer } from './position-timer';
import { HomeTabEvents } from './home-tab-events';
import { CIRCLE_TAB, HOME_TABS, type TabIndex, WORKBENCH_TAB, headerContent, tabBadges } from './home-tabs';
import { ProfileSwitches } from './profile-switches';
import { PushRegistration, type RegistrationRun } from './push-registration';
import { pushedProfileEntries, selectProfileEntries } from './switch-entries';
import { whenIdle } from '../../common/shared/when-idle';
import { startChatsTab } from '../../chat/chats-tab/chats-tab-start';
import { startAddresslistTab } from '../../contacts/addresslist-tab/addresslist-tab-start';

export const DESKTOP_PROFILE_DELAY_MS = 1000;

/** The views of the tabs other than the workbench: each loads and is built when its tab is first shown. */
const TAB_VIEWS: Partial<Record<TabIndex, () => Promise<Type<unknown>>>> = {
  0: () => import('../../chat/chats-tab/chats-tab').then((m) => m.ChatsTab),
  1: () => import('../../contacts/addresslist-tab/addresslist-tab').then((m) => m.AddresslistTab),
  3: () => import('../../circle/index/circle-index/circle-index').then((m) => m.CircleIndex),
  4: () => import('../../account/my-tab/my-tab').then((m) => m.MyTab),
};
/** The logic of the circle and My tabs: its code is not in the page's first frame. */
const loadTabLogic = (): Promise<(() => void)[]> =>
  Promise.all([
    import('../../circle/index/circle-index/circle-index-start').then((m) => m.startCircleIndex),
    import('../../account/my-tab/my-tab-start').then((m) => m.startMyTab),
  ]);
export const AWARD_PICTURE = 'home/img/award.png';
/** Idle work waits at most this long. */
const IDLE_WITHIN_MS = 1000;
/** The circle's and My tab's logic starts after the frame that shows the page, or this long after creation. */
export const TAB_LOGIC_LATEST_MS = 1000;

/** The five-tab home of a signed-in user, and the start-up work of the session. */
@Component({
  selector: 'app-home-page',
  imports: [
    IonContent,
    BundledIcon,
    IonRippleEffect,
    IonBadge,
    IonSpinner,
    Workbench,
    OrganizationPicker,
    NgComponentOutlet,
  ],
  providers: [HomeTabEvents],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'home' },
})
export class HomePage implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly sender = inject(CommandSender);
  private readonly kit = pageKit();
  private readonly signedIn = inject(SignedInUser);
  private readonly log = logFor('home', 'home_controller');
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly clickquantity = inject(Clickquantity);
  private readonly navigator = inject(PageNavigator);
  private readonly registration = inject(PushRegistration);
  private readonly events = inject(HomeTabEvents);
  private readonly common = inject(Common);
  private readonly logger = inject(Ilogger);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  // Services of the session's work after the first frame: made when first used, not with the page.
  private readonly whenUsed = <T>(token: ProviderToken<T>): (() => T) => {
    let made: T | undefined;
    return () => (made ??= this.injector.get(token));
  };
  private readonly user = this.whenUsed(User);
  private readonly im = this.whenUsed(IM);
  private readonly version = this.whenUsed(Version);
  private readonly organization = this.whenUsed(Organization);
  private readonly switches = this.whenUsed(ProfileSwitches);
  private readonly mqtt = this.whenUsed(HomeMqtt);

  protected readonly tabs = HOME_TABS;
  protected readonly icons = HOME_ICONS;
  protected readonly awardPicture = AWARD_PICTURE;
  protected readonly hometitle = signal('');
  protected readonly selected = signal<TabIndex | null>(null);
  /** The views of the tabs shown at least once, built and kept; null for one not shown yet. */
  protected readonly views = signal<readonly (Type<unknown> | null)[]>(HOME_TABS.map(() => null));
  private readonly asked = new Set<TabIndex>();
  protected readonly isNew = signal(false);
  /** The tab buttons' tap ripples: not needed for the page's first frame. */
  protected readonly ripples = signal(false);
  protected readonly isIOS = signal(false);
  /** The base address of server pictures, for the tab templates. */
  protected readonly moskelip = inject(SETTINGS).MOSKELIP;
  /** The stored user name, read once at creation. */
  private readonly username = this.store.get('username') ?? undefined;

  protected readonly header = computed(() =>
    headerContent({
      hometitle: this.hometitle(),
      chevronshow: this.fields.signal('chevronshow')() === true,
      listshow: this.fields.signal('listshow')() === true,
      organizationname: this.fields.signal('organizationname')() ?? '',
      chatsnetwork: this.fields.signal('chatsnetwork')() === true,
      chatserverconnect: this.fields.signal('chatserverconnect')() === true,
    }),
  );

  protected readonly badges = computed(() =>
    tabBadges({
      counts: this.fields.signal('counts')(),
      applicationcount: this.fields.signal('applicationcount')(),
      unread: ZONE_COUNTS.map((name) => this.fields.signal(name)()),
      versioncounts: this.fields.signal('versioncounts')(),
      isIOS: this.isIOS(),
    }),
  );

  private markShown: () => void = () => undefined;
  /** Settles once the page's first frame is out (when the tab logic starts), or when the page ends before. */
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  private pushRun: RegistrationRun | null = null;
  /** Between entering and leaving. */
  private onScreen = false;
  private tabLogic: Promise<void> | null = null;
  private sessionStarted = false;

  constructor() {
    this.log('home_controller', 'begin');
    for (const name of ZONE_COUNTS) this.fields.set(name, 0);
    this.isNew.set(this.isNewParam());
    // One home page applies the switches: the one on screen, not every one kept in the stack.
    this.kit.on(['SELECTPROFILE', 'SAVEUPDATEPROFILE'], (record) => this.onReply(record), 'onScreen');
    this.registration.listenForOpenedNotices();
    this.applyUseridParam();
    this.fields.set('changeOrganization', (name, uuid, target) => {
      void this.organization().changeOrganization(name, uuid, target);
    });
    // The conversations and the friends are read (and the friends fetched) as the page is made, so
    // what the page shows first is theirs; the workbench's logic starts with its view.
    startChatsTab();
    startAddresslistTab(this.shown);
    // The workbench shows with the page's first frame, its title too; its tab's step runs once its
    // view exists.
    this.selected.set(WORKBENCH_TAB);
    this.showWorkbenchTitle();
    this.kit.later(() => this.onTabworkbench(), 0);
    // The session's work and the circle's and My tab's logic start with the page too, right after
    // the frame that shows it.
    this.kit.later(() => this.afterFirstFrame(), TAB_LOGIC_LATEST_MS);
    this.log('home_controller', 'end');
  }

  ionViewDidEnter(): void {
    if (!this.tabLogic) requestAnimationFrame(() => this.kit.later(() => this.afterFirstFrame(), 0));
    this.onScreen = true;
    // The broker library loads with the first connect: after the page's first frames, not in them.
    whenIdle(() => {
      if (this.onScreen && !this.kit.ended()) this.mqtt().entered(this);
    }, IDLE_WITHIN_MS);
    whenIdle(() => this.ripples.set(true), IDLE_WITHIN_MS);
    // Once the page is up, the other tabs' code loads while nothing else runs, so a first tap only builds.
    whenIdle(() => {
      for (const load of Object.values(TAB_VIEWS)) load().catch(() => undefined);
    }, IDLE_WITHIN_MS);
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    this.mqtt().leaving();
  }

  ngOnDestroy(): void {
    this.markShown();
    this.pushRun?.stop();
    this.mqtt().destroyed(this);
    this.injector.get(PositionTimer).release(this);
  }

  private afterFirstFrame(): void {
    this.startSession();
    void this.startTabLogic();
  }

  /**
   * The session's work the page's first frame does not show, once for the page: the user's name,
   * the organisation's mirror, the chat sign-in (again for each signed-in user), the version
   * report, the push registration and the switch requests. Before a tab is first shown.
   */
  private startSession(): void {
    if (this.sessionStarted || this.kit.ended()) return;
    this.sessionStarted = true;
    void this.readMyname();
    void this.organization().readmirror();
    runInInjectionContext(this.injector, () =>
      effect(() => {
        this.fields.signal('userid')();
        untracked(() => {
          this.isNew.set(this.isNewParam());
          this.im().loginimserver(this.store.get('username'), this.credential.get());
        });
      }),
    );
    this.version().uploadversion();
    this.pushRun = this.registration.register(this.username, (ios) => this.isIOS.set(ios));
    this.askPushedPosts();
    this.askSwitches();
  }

  /**
   * The logic of the circle and My tabs, once for the page, whether or not their views are ever
   * built: before a tab is first shown, and owned by the page as if it had started in the
   * constructor.
   */
  private startTabLogic(): Promise<void> {
    this.markShown();
    this.tabLogic ??= loadTabLogic().then(
      (starts) => {
        if (this.kit.ended()) return;
        runInInjectionContext(this.injector, () => starts.forEach((start) => start()));
      },
      (error: unknown) => {
        // The next tap on a tab tries again.
        this.tabLogic = null;
        this.logger.out(consoleErrorSink, ['home', 'home_controller', 'tab logic', 'error'], String(error));
      },
    );
    return this.tabLogic;
  }

  /** A tap on a tab: selects it and records the visit (page codes 2 to 6). */
  clickQuantity(index: TabIndex): void {
    this.afterFirstFrame();
    this.selectTab(index);
    this.clickquantity.click_quantity_function(index + 2);
    if (index === CIRCLE_TAB && !this.store.has('quanziyindao')) this.fields.set('quanziyindao', true);
  }

  onTabchat(): void {
    this.showTitle('消息', 'message');
  }

  onTaaddresslist(): void {
    this.showTitle('通讯录', 'addressbook');
  }

  onTabworkbench(): void {
    this.showWorkbenchTitle();
    this.fields.set('currentFrom', 'workbench');
    this.events.emitTabworkbench('');
    this.fields.set('listshow', false);
  }

  onTabcircle(): void {
    this.showTitle('圈子');
  }

  onTabmy(): void {
    this.showTitle('我的', 'my');
  }

  openlist(): void {
    this.fields.set('listshow', this.fields.get('listshow') !== true);
  }

  hidelist(): void {
    this.fields.set('listshow', false);
  }

  hide(): void {
    this.isNew.set(false);
  }

  gomyorganization(): void {
    void this.navigator.go('myorganization', {}, { reload: true });
  }

  goAddfriend_input(): void {
    this.fields.set('currentFrom', 'addfriend_input');
    void this.navigator.go('addfriend_input', {}, { reload: true });
  }

  private selectTab(index: TabIndex): void {
    if (this.selected() === index) return;
    this.selected.set(index);
    this.buildView(index);
    [this.onTabchat, this.onTaaddresslist, this.onTabworkbench, this.onTabcircle, this.onTabmy][index].call(
      this,
    );
  }

  private buildView(index: TabIndex): void {
    const load = TAB_VIEWS[index];
    if (!load || this.asked.has(index)) return;
    this.asked.add(index);
    // A tab's view comes after its logic has started.
    Promise.all([load(), this.startTabLogic()])
      .then(([view]) => {
        if (!this.kit.ended()) this.views.update((views) => views.map((v, i) => (i === index ? view : v)));
      })
      .catch((error: unknown) => {
        // The next tap on the tab tries again.
        this.asked.delete(index);
        this.logger.out(consoleErrorSink, ['home', 'home_controller', 'tab view', 'error'], String(error));
      });
  }

  private showWorkbenchTitle(): void {
    this.hometitle.set('加入组织');
    if (this.fields.get('organizationname')) this.fields.set('chevronshow', true);
  }

  /** A tab other than the workbench: its title, where the user now is, the header list closed. */
  private showTitle(title: string, from?: string): void {
    this.hometitle.set(title);
    if (from !== undefined) this.fields.set('currentFrom', from);
    this.fields.set('chevronshow', false);
    this.fields.set('listshow', false);
  }

  private isNewParam(): boolean {
    const value = String(this.route.snapshot.params['isNew'] ?? '');
    return value !== '' && value !== 'false';
  }

  private async readMyname(): Promise<void> {
    try {
      const rows = await this.user().selectUserdata(this.fields.get('userid') ?? '');
      const name = rows[0]?.['name'];
      this.fields.set(
        'myname',
        rows.length > 0 && name !== null && name !== undefined ? String(name) : this.username,
      );
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'home_controller', 'myname', 'error'], String(error));
    }
  }

  private askPushedPosts(): void {
    if (this.sender.phone) this.sender.send('PROPELNEWS_123', { username: this.username });
  }

  private askSwitches(): void {
    const selectprofile = (): void =>
      void this.sender.sendNow('SELECTPROFILE', { username: this.username ?? '' });
    if (!this.sender.phone) {
      this.kit.later(selectprofile, DESKTOP_PROFILE_DELAY_MS);
      return;
    }
    this.sender.whenOnline(selectprofile, () => void this.switches().applyStored(this.username ?? '', this));
  }

  /** Desktop testing: a `userid` in the page address signs that user in. */
  private applyUseridParam(): void {
    const userid = this.common.geturlParams('userid');
    if (!userid) return;
    this.signedIn.set(userid);
  }

  private onReply(record: ReplyRecord): void {
    if (record.command === 'SELECTPROFILE') {
      this.version().uploadversion();
      if (record.cmdRes !== 'success') return;
      const entries = selectProfileEntries(record);
      if (entries) void this.switches().applyList(entries, this);
    } else if (record.command === 'SAVEUPDATEPROFILE') {
      // Applied whatever its result; a push without a list changes nothing.
      const entries = pushedProfileEntries(record, this.username ?? '');
      if (entries) void this.switches().applyList(entries, this);
    }
  }
}
