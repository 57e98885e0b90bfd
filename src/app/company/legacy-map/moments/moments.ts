/*
 * Shows the server's stations on a map and lets the user follow, search and open them; an opened
 * station is shown through a profile, a ledger and an O&M panel, one at a time. Requests and
 * answers are separate: a request returns nothing, replies arrive in `onReply`, and O&M messages
 * arrive over the message bus. Units and O&M data are put in the shared `MomentsState`, and the
 * panels read them from there. The flags in its `BJ` record decide whether a floating button opens
 * its panel or goes back to the map.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessageBus } from '../../../common/bus/message-bus';
import { CommandChannel } from '../../../common/channel/command-channel';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { type RowRules, readRows } from '../../../common/channel/reply-rows';
import { logFor } from '../../../common/logger/log-for';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { AppFields } from '../../../common/state/app-fields';
import { MomentsState } from '../moments-state';
import { StationMapLoader } from '../../station-map/station-map-loader';
import type { NameRow, OmRecord, StationPointRow, UnitRow } from '../legacy-records';
import { type ButtonLabels, anniutranslate, isFollowed, omText, pipei } from '../legacy-rules';
import { MomentsCarepower } from '../moments-carepower';
import { ReadStationInfo } from '../read-station-info';
import { StationNavigation } from '../station-navigation';
import { InfoBoxDrag, Swipe } from './moments-gestures';
import { MomentsLedger } from './moments-ledger';
import { FIXED_CURRENTS, INFO_BOX_LINES, RUN_PARAMETERS, RUN_STATES, SAMPLE_MESSAGE } from './om-fields';

type Panel = 'map' | 'profile' | 'ledger' | 'om';

/** The first view of the older map: the whole country. */
const FIRST_VIEW = { lng: 105, lat: 36, zoom: 4 } as const;
const REFRESH_MS = 1_000;
/** The start requests wait this long at most for the command socket to open. */
const OPEN_WAIT_MS = 200;
/**
 * 150 waits of 200 ms make about 30 seconds; after that the start requests are sent whatever the
 * socket's state.
 */
const OPEN_TRIES = 150;

/**
 * `momentsInfo` starts with `true` in its unit field, so a panel opened before a unit reply gets
 * an empty list here.
 */
const rows = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const POINT_RULES: RowRules<StationPointRow> = { name: 'text?', lng: 'text', lat: 'text' };
const NAME_RULES: RowRules<NameRow> = { powerstationId: 'text', powerstationName: 'text' };
const UNIT_RULES: RowRules<UnitRow> = { sn: 'text', name: 'text?' };
/**
 * The O&M fields also start as `true`; they become an empty record, whose values the panel shows
 * as blanks.
 */
const record = (value: unknown): OmRecord =>
  typeof value === 'object' && value !== null ? (value as OmRecord) : {};

/**
 * The older station map module: the server's stations on a map, the followed stations in a side
 * menu, and for one station its profile, its local ledger read-only and a live O&M panel.
 */
@Component({
  selector: 'app-moments',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, NgTemplateOutlet],
  templateUrl: './moments.html',
  styleUrl: './moments.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { 'data-page': 'moments' },
})
export class Moments {
  private readonly kit = pageKit();
  private readonly navigator = inject(PageNavigator);
  private readonly info = inject(ReadStationInfo);
  private readonly carepower = inject(MomentsCarepower);
  private readonly loader = inject(StationMapLoader);
  private readonly navigation = inject(StationNavigation);
  private readonly channel = inject(CommandChannel);
  private readonly fields = inject(AppFields);
  private readonly records = inject(MomentsState);
  private readonly log = logFor('moments', 'moments_controller');
  /**
   * A required query throws when read before the view exists, so it is read only when a reply
   * brings points to draw.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly panel = signal<Panel>('map');
  protected readonly menuOpen = signal(false);
  protected readonly searchOpen = signal(false);
  protected readonly searchText = signal('');
  protected readonly matches = signal<readonly NameRow[]>([]);
  protected readonly followed = signal<readonly NameRow[]>([]);
  protected readonly stationCount = signal(0);
  protected readonly station = signal<NameRow | null>(null);
  protected readonly labels = signal<ButtonLabels>(['首页', '电站简介', '电站详情', '运维信息']);
  protected readonly fanOpen = signal(false);
  protected readonly infoBox = new InfoBoxDrag();
  /**
   * Must be made while the page is being constructed: its own fields call `inject()`, which throws
   * outside an injection context.
   */
  protected readonly ledger = new MomentsLedger();

  /**
   * The unit list as it stood when the O&M panel opened; a later unit reply does not change it
   * until the panel is opened again.
   */
  protected readonly omUnits = signal<readonly UnitRow[]>([]);
  protected readonly omIndex = signal(0);
  protected readonly figures = signal<OmRecord>({});
  protected readonly messages = signal<OmRecord>({});

  protected readonly runParameters = RUN_PARAMETERS;
  protected readonly fixedCurrents = FIXED_CURRENTS;
  protected readonly runStates = RUN_STATES;
  protected readonly sampleMessage = SAMPLE_MESSAGE;
  protected readonly infoBoxLines = INFO_BOX_LINES;

  /** The page's names list, from the latest `ALL_POWERSTATION_NAME`. */
  private names: readonly NameRow[] = [];
  /**
   * Cancels the pending refresh; null means that none is scheduled, which `ionViewWillEnter`
   * relies on.
   */
  private stopRefresh: (() => void) | null = null;
  private readonly swipe = new Swipe();

  constructor() {
    this.kit.on(
      ['ALL_POWERSTATION_INFO', 'ALL_POWERSTATION_NAME', 'JZGL_SELECT_POWERSTATION_UNIT'],
      (reply) => this.onReply(reply),
      'always',
    );
    const stop = inject(MessageBus).on('legacymessage', (message) => {
      // A message with a non-empty `resmsg` goes to the second record, any other to the first.
      // Each one replaces its whole record, so fields are not merged across messages. The
      // temperature, for instance, is read from the second record and the voltages from the first.
      const contents = record(message.contents);
      if (contents['resmsg']) this.records.momentsInfo.powerStationYWInfos2 = contents;
      else this.records.momentsInfo.powerStationYWInfos1 = contents;
    });
    inject(DestroyRef).onDestroy(stop);
    this.fields.set('stationName', '');
    // The table is read while the page is already usable, so stations followed in the meantime are
    // kept behind the stored ones. If the read fails, the list just holds what is added on this
    // page.
    void this.carepower
      .carepower()
      .then((list) => this.followed.update((now) => [...list, ...now]))
      .catch(() => undefined);
    this.whenOpen(OPEN_TRIES, () => {
      this.info.allPowerStationList();
      this.info.powerStationList();
    });
  }

  /**
   * The page can come back with the O&M panel still open, and leaving it had ended the refresh.
   * The test of `stopRefresh` prevents a second timer chain beside a running one.
   */
  ionViewWillEnter(): void {
    if (this.panel() === 'om' && !this.stopRefresh) this.refresh();
  }

  /** The refresh runs only while the O&M panel is on screen. */
  ionViewWillLeave(): void {
    this.stopOm();
  }

  /** A start at the page's own address comes before the socket is open: the start requests wait for it. */
  private whenOpen(tries: number, send: () => void): void {
    // With the socket open at the first call the requests go out at once, without a timer.
    if (this.channel.getwebsocket_state() || tries <= 0) send();
    else this.kit.later(() => this.whenOpen(tries - 1, send), OPEN_WAIT_MS);
  }

  private onReply(reply: ReplyRecord): void {
    const drop = (reason: string): void => this.log('onReply', 'dropped', reason);
    if (reply.command === 'ALL_POWERSTATION_INFO') {
      const points = readRows<StationPointRow>(reply, POINT_RULES, drop);
      this.stationCount.set(points.length);
      void this.loader.loadMap(
        this.mapElement().nativeElement,
        points,
        (lng, lat) => void this.navigation.loadMapcallback(lng, lat),
        FIRST_VIEW.lng,
        FIRST_VIEW.lat,
        FIRST_VIEW.zoom,
      );
    } else if (reply.command === 'ALL_POWERSTATION_NAME') {
      // Each reply replaces the list that the search runs on; matches already shown stay until the
      // next input.
      this.names = readRows<NameRow>(reply, NAME_RULES, drop);
      this.fields.set('powerStationNames', this.names);
    } else {
      // The unit list is only stored here; the ledger and O&M panels take it from the record when
      // they open.
      this.records.momentsInfo.powerStationJZinfo = readRows<UnitRow>(reply, UNIT_RULES, drop);
    }
  }

  protected title(): string {
    return this.panel() === 'map' ? '电站分布' : String(this.station()?.powerstationName ?? '');
  }

  // The side menu and the search.

  protected toggleMenu(): void {
    this.menuOpen.update((open) => !open);
    this.clearSearch();
  }

  protected openSearch(): void {
    if (this.panel() === 'map') this.menuOpen.set(false);
    this.searchOpen.set(true);
  }

  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.searchText.set(text);
    // One shared character is enough: typing "青山" also finds "白云山", through "山".
    this.matches.set(pipei(this.names, text));
  }

  protected clearSearch(): void {
    this.searchText.set('');
    this.matches.set([]);
  }

  protected goBack(): void {
    this.searchOpen.set(false);
    this.clearSearch();
  }

  protected addCare(row: NameRow): void {
    this.clearSearch();
    // An id "7" is refused when the list holds "7" or "7.0", so the station does not appear twice.
    if (isFollowed(this.followed(), row.powerstationId)) return;
    // The menu changes at once and the insert is not waited for; a failed insert is logged and the
    // row stays in the menu.
    this.followed.update((list) => [...list, row]);
    this.carepower.update(row);
  }

  protected remove(row: NameRow): void {
    // Compares object identity, so the row must come from `followed` itself; an equal copy would
    // stay in the menu. The table row, in contrast, is found by id and name.
    this.followed.update((list) => list.filter((r) => r !== row));
    this.carepower.delecarepower(row);
  }

  protected openFollowed(row: NameRow): void {
    this.menuOpen.set(false);
    this.detailInfo(row);
  }

  protected openResult(row: NameRow): void {
    this.searchOpen.set(false);
    this.detailInfo(row);
    this.clearSearch();
  }

  protected exit(): void {
    this.menuOpen.set(false);
    void this.navigator.go('approachvantrel');
  }

  // The panels.

  /** `detailInfo`: a station opens on its profile; its units are asked for anew. */
  private detailInfo(row: NameRow): void {
    // The end message goes before the new unit request, so the former station's stream is ended
    // first.
    this.info.powerStationStop();
    this.info.powerStationJZList(row.powerstationId);
    this.station.set(row);
    this.fields.set('stationName', row);
    this.stopOm();
    this.showProfile();
  }

  private showProfile(): void {
    this.panel.set('profile');
    this.labels.set(anniutranslate(2));
    this.setBJ(false, true, true);
  }

  /**
   * A flag is false for the panel that is open, whose button then leads to the map, and true for
   * the others. The shared record is changed in place because `BJ` itself is readonly.
   */
  private setBJ(bj1: boolean, bj2: boolean, bj3: boolean): void {
    Object.assign(this.records.BJ, { bj1, bj2, bj3 });
  }

  /** `momentsinfotabs`: the station's ledger, found through its units' serial numbers. */
  private showLedger(): void {
    this.stopOm();
    this.panel.set('ledger');
    this.labels.set(anniutranslate(3));
    this.setBJ(true, false, true);
    this.ledger.show(rows(this.records.momentsInfo.powerStationJZinfo) as UnitRow[]);
  }

  /** `momentsoperation`: the first unit's O&M stream, copied to the panel every second. */
  private showOm(): void {
    // Needed before `refresh`, which overwrites `stopRefresh`: a chain still running would lose
    // its cancel function and go on beside the new one.
    this.stopOm();
    const units = rows(this.records.momentsInfo.powerStationJZinfo) as UnitRow[];
    this.omUnits.set(units);
    this.omIndex.set(0);
    // A station without units sends no start message, but the panel still opens, with `omUnit`
    // undefined.
    if (units.length > 0) this.info.powerStationYWInfo(units[0]!.sn);
    this.refresh();
    this.panel.set('om');
    this.labels.set(anniutranslate(4));
    this.setBJ(true, true, false);
  }

  private refresh(): void {
    // The records are taken by reference. If no message has replaced an object since the last
    // copy, the signal gets the same object and reports no change.
    this.figures.set(record(this.records.momentsInfo.powerStationYWInfos1));
    this.messages.set(record(this.records.momentsInfo.powerStationYWInfos2));
    // Each run schedules the next, so `stopRefresh` must be renewed every time to cancel the timer
    // that is now pending.
    this.stopRefresh = this.kit.later(() => this.refresh(), REFRESH_MS);
  }

  private stopOm(): void {
    // Can be called with no refresh scheduled; several callers do so without checking.
    this.stopRefresh?.();
    this.stopRefresh = null;
  }

  protected omUnit(): UnitRow | undefined {
    return this.omUnits()[this.omIndex()];
  }

  /** `qiehuan1` (+1) and `qiehuan2` (-1): the next or previous unit, without an end message between. */
  protected switchUnit(step: 1 | -1): void {
    const next = this.omIndex() + step;
    const unit = this.omUnits()[next];
    // Stops at both ends instead of wrapping: with three units, +1 from index 2 gives 3 and -1
    // from index 0 gives -1, neither of which holds a unit.
    if (!unit) return;
    this.omIndex.set(next);
    this.info.powerStationYWInfo(unit.sn);
  }

  private showMap(): void {
    this.stopOm();
    this.panel.set('map');
  }

  // The floating buttons.

  protected myanimate(): void {
    this.fanOpen.update((open) => !open);
  }

  protected anniu(button: 2 | 3 | 4): void {
    this.myanimate();
    // With the profile open the flags are false, true, true: button 2 goes to the map, 3 opens the
    // ledger and 4 the O&M panel. Buttons 2 and 3 send the end message either way; button 4 sends
    // it only when it closes its panel.
    const bj = this.records.BJ;
    if (button === 2) {
      this.info.powerStationStop();
      if (bj.bj1) this.showProfile();
      else this.showMap();
    } else if (button === 3) {
      this.info.powerStationStop();
      if (bj.bj2) this.showLedger();
      else this.showMap();
    } else if (bj.bj3) {
      this.showOm();
    } else {
      this.info.powerStationStop();
      this.showMap();
    }
  }

  // A swipe on the O&M panel changes the unit.

  protected swipeStart(event: PointerEvent): void {
    this.swipe.start(event);
  }

  protected swipeEnd(event: PointerEvent): void {
    // A move from x 200 to 150 is -50, past the 40-pixel limit, and gives +1, the next unit; a
    // move of 30 pixels gives 0 and changes nothing.
    const step = this.swipe.end(event);
    if (step !== 0) this.switchUnit(step);
  }

  protected value(source: 'figures' | 'messages', field: string): string {
    // Reads a signal, so the template follows each refresh. A missing field gives an empty text,
    // while the number 0 is shown as "0".
    return omText((source === 'figures' ? this.figures() : this.messages())[field]);
  }
}
