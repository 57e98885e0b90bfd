/*
 * Fills the workbench tab and carries its taps onward. Construction asks for banners and a preview
 * post, and for the notice after a delay; the answers come back through one reply handler, which
 * writes the signals that the template and two effects read. Requests branch on the sender's phone
 * flag: the phone waits for an online test, the desktop for a fixed delay. Timers and reply
 * handlers go through the page kit, and callbacks of an online test ask it whether the page has
 * ended before they send.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  type OnDestroy,
  ViewContainerRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { CommandChannel } from '../../common/channel/command-channel';
import { megaphoneOutline, refreshOutline } from 'ionicons/icons';
import { BundledIcon, bundledIcons } from '../../ui/bundled-icon/bundled-icon';
import { CommandSender } from '../../common/channel/command-sender';
import type { CommandName, Commands } from '../../common/channel/commands';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_LEATLET } from '../../common/database/tables';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { AUTO_HIDE_MS, MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { VoiceBubbles } from '../../common/media/voice-bubbles';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { WORKBENCHADVERTISING } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { Ifrefresh } from '../../forum/ifrefresh';
import { ADVERTISEMENT_KEY, ADVERTISEMENT_URL_KEY } from '../advertisement/advertisement-keys';
import { AppFields } from '../../common/state/app-fields';
import { HomeTabEvents } from '../home-page/home-tab-events';
import { Organization } from '../../organization/organization';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { PageTip } from '../../ui/page-tip';
import { UserAndStation } from '../../common/state/user-and-station';
import { bannerAddress, isLink } from '../../common/shared/web-address';
import type { Post } from '../../circle/card/post';
import type { CardLook, PostCard } from '../../circle/card/post-card/post-card';
import { WorkbenchEntries } from './workbench-entries';
import { type Banner, bannersOf, canplayOf } from './workbench-rules';

/**
 * The desktop waits this long before asking for banners; the phone runs an online test instead.
 */
export const DESKTOP_BANNER_DELAY_MS = 1000;
export const DESKTOP_PREVIEW_DELAY_MS = 500;
export const NOTICE_DELAY_MS = 2000;
export const PREVIEW_RETRY_MS = 2000;
/**
 * Counts the first test too: three tries mean two waits of PREVIEW_RETRY_MS, so 4,000 ms of
 * waiting plus the time the tests take.
 */
export const PREVIEW_TRIES = 3;
export const SLIDE_MS = 5000;

const ICONS = bundledIcons({ megaphone: megaphoneOutline, refresh: refreshOutline });

interface NoticeRow {
  createtime: string;
  title: string;
  content: string;
}

/**
 * The workbench tab: banners, the module buttons behind their gates, the maker's newest notice and
 * a preview of the square's newest post. Created with its home page, it acts on replies only
 * while the home page is the page on screen.
 */
@Component({
  selector: 'app-workbench',
  imports: [BundledIcon],
  templateUrl: './workbench.html',
  styleUrl: './workbench.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Workbench implements OnDestroy {
  private readonly sender = inject(CommandSender);
  private readonly fields = inject(AppFields);
  /**
   * Keeps the userid object and not the string inside it, so a banner request or tap reads the id
   * as it stands at that moment.
   */
  private readonly records = { userid: inject(UserAndStation).userid };
  private readonly store = inject(LocalStore);
  private readonly db = inject(SQL_ADAPTER);
  private readonly navigator = inject(PageNavigator);
  private readonly organization = inject(Organization);
  protected readonly entries = inject(WorkbenchEntries);
  private readonly loading = inject(MyLoading);
  private readonly overlay = inject(LoadingOverlay);
  private readonly clickquantity = inject(Clickquantity);
  private readonly voice = inject(VoiceBubbles);
  private readonly ifrefresh = inject(Ifrefresh);
  private readonly logger = inject(Ilogger);

  protected readonly banners = signal<Banner[]>([]);
  /**
   * Separate from the list, because a failed banner reply hides the box without emptying
   * `banners`.
   */
  protected readonly bannerShown = signal(false);
  /**
   * Index into `banners`. It goes back to 0 with every new list, so it cannot point past the end
   * of a shorter one.
   */
  protected readonly slide = signal(0);
  protected readonly preview = signal<Post | null>(null);
  protected readonly previewLoading = signal(true);
  /** The maker's newest notice; the card is shown once there is one. */
  protected readonly notice = signal<NoticeRow | null>(null);
  protected readonly canplay = signal(false);
  protected readonly tip = new PageTip();
  protected readonly icons = ICONS;
  private readonly kit = pageKit();
  private readonly channel = inject(CommandChannel);
  private readonly log = logFor('home', 'workbench_controller');
  /** The square's card; a tap anywhere on it opens the square. */
  protected readonly previewLook: CardLook = { portraitTaps: false, nicknameTaps: false, gridFull: false };
  private readonly cardSlot = viewChild.required('card', { read: ViewContainerRef });
  /**
   * Holds the promise, not the finished component, so a second post that arrives while the code is
   * still loading shares the same card. It is null before the first post and again after a
   * failure.
   */
  private card: Promise<ComponentRef<PostCard>> | null = null;

  constructor() {
    this.log('workbench_controller', 'begin');
    this.fields.set('showremotecontrol', false);
    const events = inject(HomeTabEvents, { optional: true });
    // The events are optional, so the component also works where no one provides them. What
    // `onTabworkbench` returns is run on destroy, which ends the subscription with the component.
    if (events) inject(DestroyRef).onDestroy(events.onTabworkbench(() => this.initsquare()));
    this.askBanners();
    this.organization.downloadorganizationdata(this);
    this.previewLoading.set(true);
    this.initsquare();
    this.kit.on(
      [
        'SELECT_LEATLET',
        'NEWDOWNLOADDYNAMICSBEFORE_123',
        'SELECTONEANNOUNCEMENT',
        'GETISHOPBEGIN',
        'GETGAMEOPTION',
      ],
      (record) => this.onReply(record),
      'onScreen',
    );
    this.kit.later(() => this.websocketsend('SELECTONEANNOUNCEMENT', {}), NOTICE_DELAY_MS);
    // Skips the initial null and runs again for each new post object. The card slot is read only
    // in the import's callback, after the effect has finished, so it does not become a dependency.
    effect(() => {
      const post = this.preview();
      if (post) void this.showCard(post);
    });
    // The slide box moves on by itself and wraps from the last banner to the first.
    effect((onCleanup) => {
      // Read before the early return so that the effect depends on the list even while the box is
      // hidden. A new list or a change of `bannerShown` restarts the timer with the right count.
      const count = this.banners().length;
      if (!this.bannerShown() || count < 2) return;
      // With three banners the index runs 0, 1, 2, and then (2 + 1) % 3 = 0. One banner or none
      // starts no timer, which also keeps the modulo away from zero.
      const turn = setInterval(() => this.slide.update((i) => (i + 1) % count), SLIDE_MS);
      // Without this, each new banner list would add another running timer and the slides would
      // move too fast.
      onCleanup(() => clearInterval(turn));
    });
    this.log('workbench_controller', 'end');
  }

  ngOnDestroy(): void {
    this.tip.dispose();
  }

  /** The preview post on the card, which is made (and its code loaded) for the first post. */
  private async showCard(post: Post): Promise<void> {
    // Only the first post starts the import. Posts that come during the load await the same
    // promise and continue in the order they arrived, so the newest one ends up on the card.
    this.card ??= import('../../circle/card/post-card/post-card').then(({ PostCard }) => {
      const ref = this.cardSlot().createComponent(PostCard);
      ref.setInput('look', this.previewLook);
      ref.setInput('post', post);
      // A tap anywhere on the card opens the square.
      ref.instance.act.subscribe(() => this.gosquare());
      return ref;
    });
    try {
      (await this.card).setInput('post', post);
    } catch (error) {
      // A rejected promise kept here would fail every later post as well; clearing it lets the
      // next post start the load again.
      this.card = null;
      this.logger.out(
        consoleErrorSink,
        ['home', 'workbench_controller', 'post card', 'error'],
        String(error),
      );
    }
  }

  /** Builds the command and sends it; on the phone only after the online test passes. */
  websocketsend<C extends CommandName>(command: C, param: Commands[C]): void {
    this.kit.send(command, param, () => {
      this.loading.stop();
      this.tip.show('网络连接失败');
    });
  }

  /** The newest square post: on the phone up to three online tests, 2,000 ms apart. */
  initsquare(): void {
    // Shared by both platforms. The channel is checked at the moment of sending, after the delay
    // or the online test, and not when the refresh was asked for.
    const send = (): void => {
      // A closed channel carries nothing: the spinner ends now, not never.
      if (!this.channel.getwebsocket_state()) return this.previewLoading.set(false);
      this.previewLoading.set(true);
      this.sender.sendNow('NEWDOWNLOADDYNAMICSBEFORE_123', {});
      // Ends the spinner when no reply is handled, for instance because another page was on screen
      // when it came. A handled reply ends it sooner, in `onReply`.
      this.kit.later(() => this.previewLoading.set(false), AUTO_HIDE_MS);
    };
    if (!this.sender.phone) {
      // The spinner shows through the delay as well, so the tap has a visible effect before
      // anything is sent.
      this.previewLoading.set(true);
      this.kit.later(send, DESKTOP_PREVIEW_DELAY_MS);
      return;
    }
    // When every test fails: try 1, wait 2,000 ms, try 2, wait 2,000 ms, try 3, then the spinner
    // stops and nothing more is scheduled. A passed test sends at once and ends the chain.
    const attempt = (tries: number): void => {
      this.sender.whenOnline(
        () => !this.kit.ended() && send(),
        () => {
          // The test can answer after the page has ended; no new timer may start then.
          if (this.kit.ended()) return;
          if (tries >= PREVIEW_TRIES) return this.previewLoading.set(false);
          this.kit.later(() => attempt(tries + 1), PREVIEW_RETRY_MS);
        },
      );
    };
    attempt(1);
  }

  squreload(): void {
    this.initsquare();
  }

  /** A banner tap: two page visits (the debounce lets the first through), then its activity page. */
  openurl(item: Banner): void {
    this.clickquantity.click_quantity_function(item.uuid);
    this.clickquantity.click_quantity_function(WORKBENCHADVERTISING);
    // Both visits are already counted here, so a banner without a usable link still registers its
    // tap but opens nothing.
    if (!isLink(item.jumpurl)) return;
    const contenturl = bannerAddress(item.jumpurl, this.records.userid.userid);
    if (contenturl) void this.navigator.go('activityContent', { title: '', contenturl }, { reload: true });
  }

  gotodischargeflow(): void {
    void this.navigator.go('dischargeflow');
  }

  gotointroductionalbum(): void {
    void this.navigator.go('approachvantrel');
  }

  powerstationManagerSystem(): void {
    this.loading.start();
    // `finally` stops the spinner whether the navigation succeeds or fails.
    void this.navigator.go('powerstationlist_tabs').finally(() => this.loading.stop());
  }

  producingProgress(): void {
    void this.navigator.go('productionscheduleindex');
  }

  technicalforum(): void {
    // Set before navigating, so the flag is in place when the forum page opens. It is the text
    // 'true', not a boolean.
    this.ifrefresh.trueorfalse('true');
    void this.navigator.go('technicalforum');
  }

  goabnormalregistration(): void {
    void this.navigator.go('abnormalregistration');
  }

  gointegralstore(): void {
    void this.navigator.go('integralstore');
  }

  gogamelist(): void {
    void this.navigator.go('gamelist');
  }

  godamlist(): void {
    void this.navigator.go('damlists');
  }

  govantrelnotice(): void {
    void this.navigator.go('vantrelnotice');
  }

  gosquar2(event: Event): void {
    // Keeps the tap from also reaching handlers on surrounding elements, such as one that opens
    // the square without the `send` method.
    event.stopPropagation();
    void this.navigator.go('square', { method: 'send' });
  }

  gosquare(): void {
    void this.navigator.go('square');
  }

  /** A voice clip plays or pauses, and the tap goes no further. */
  audioPlay(event: Event): void {
    this.voice.clickAudioPlay(event);
  }

  /**
   * The desktop gets only a popup. On the phone the shop opens in two steps: this sends the
   * request and shows the overlay, and the GETISHOPBEGIN reply later reaches `entries.openShop`.
   */
  gomystore(): void {
    if (!this.sender.phone) {
      void this.entries.popup('待开发', [{ text: '确定' }]);
      return;
    }
    this.sender.whenOnline(
      () => {
        this.websocketsend('GETISHOPBEGIN', {});
        this.overlay.show('dimmed', 'white');
      },
      () => this.tip.show('无网络连接'),
    );
  }

  /**
   * Unlike the preview, this makes a single attempt: an offline phone sends no request and no
   * retry follows.
   */
  private askBanners(): void {
    const send = (): void => {
      this.sender.sendNow('SELECT_LEATLET', { useruuid: this.records.userid.userid });
    };
    if (!this.sender.phone) this.kit.later(send, DESKTOP_BANNER_DELAY_MS);
    else this.sender.whenOnline(() => !this.kit.ended() && send());
  }

  private onReply(record: ReplyRecord): void {
    switch (record.command) {
      case 'SELECT_LEATLET':
        return this.onBanners(record);
      case 'NEWDOWNLOADDYNAMICSBEFORE_123': {
        // Comes before the success check, so a failed or empty reply ends the spinner too. The
        // post already shown then stays.
        this.previewLoading.set(false);
        const post = firstRow<Post>(record);
        if (record.cmdRes === 'success' && post) this.preview.set(post);
        return;
      }
      case 'SELECTONEANNOUNCEMENT': {
        const notice = firstRow<NoticeRow>(record);
        if (record.cmdRes === 'success' && notice) this.notice.set(notice);
        return;
      }
      case 'GETISHOPBEGIN':
        return this.entries.openShop(record);
      case 'GETGAMEOPTION':
        if (record.cmdRes === 'success') {
          // A reply without a row passes undefined to `canplayOf`. The result goes both to this
          // page's signal and to the application-wide field, which must agree.
          const canplay = canplayOf(firstRow<{ canplay?: unknown }>(record)?.canplay);
          this.canplay.set(canplay);
          this.fields.set('gamebuttonshown', canplay);
        }
    }
  }

  private onBanners(record: ReplyRecord): void {
    // Tests for 'fail' and not for 'success' as the other replies do: any other result counts as a
    // banner list.
    if (record.cmdRes !== 'fail') {
      this.banners.set(bannersOf(record.resContent));
      // If slide 4 was showing and the new list has two banners, the old index would point at
      // nothing.
      this.slide.set(0);
      this.bannerShown.set(true);
      return;
    }
    // The server withdrew its advertisements: the start-up one too.
    this.store.set(ADVERTISEMENT_KEY, '');
    this.store.set(ADVERTISEMENT_URL_KEY, '');
    // Not awaited: the box is hidden at once, and a failed delete is only logged.
    this.db
      .execute(`DELETE FROM ${TABLE_LEATLET}`)
      .catch((error: unknown) =>
        this.logger.out(
          consoleErrorSink,
          ['home', 'workbench_controller', 'leatlet', 'error'],
          String(error),
        ),
      );
    this.bannerShown.set(false);
  }
}
