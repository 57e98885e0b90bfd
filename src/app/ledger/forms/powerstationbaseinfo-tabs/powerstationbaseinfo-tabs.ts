/*
 * Edits a station's base record together with its transformers and photos, and writes them in one
 * save. Opening reads the stored data into signals and then takes snapshots; leaving compares the
 * signals with those snapshots to decide whether to ask about saving. The input rows write their
 * verdicts into a shared flag record, which the submit step consults before anything is written.
 * Transformer editing is handed to `TransformerEditor`, which reaches the page through callbacks.
 * The submitted variant reuses the same class and template.
 */
import { FormSubmit, TIP_MS } from '../form-save';
import { DialogHeader, FormHeader } from '../form-header';
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular';
import { LIST_SCREEN } from '../screen-imports';
import { LoadingOverlay } from '../../../common/loading/loading-overlay';
import { LedgerFieldFlags, POWERSTATION_BASEINFO_FIELDS } from '../field-flags';
import { PageTip } from '../../../ui/page-tip';
import { TransformerEditor } from './transformer-editor';
import { RegionPicker } from '../../../ui/widgets/region-picker/region-picker';
import { TimePicker } from '../../../ui/widgets/time-picker/time-picker';
import { Correspond } from '../../store/correspond';
import {
  BASEINFO_FIELDS,
  type BaseinfoField,
  type BaseinfoRecord,
  type TransformerItem,
  TRANSFORMER_VALUE_FIELDS,
} from '../../store/ledger-fields';
import { LedgerPhotos, PhotoList, type PhotoWrites } from '../../store/ledger-photos';
import { PowerstationBaseinfo } from '../../store/powerstation-baseinfo';
import { PowerstationInfo } from '../../store/powerstation-list';
import {
  BASEINFO_ROWS,
  NUMBER_FIELDS,
  OWNERSHIP,
  TAB_TITLES,
  changed,
  ownershipLabel,
  regionLines,
  TRANSFORMER_ROWS,
} from '../baseinfo-fields';
import { WRONG_FORMAT, firstRefused, resetFlags } from '../field-rules';
import { FormRows } from '../form-rows';
import { NamePopup } from '../name-popup';
import { NamedList } from '../named-list';
import { StationScreen } from '../station-screen';
import { PhotoStrip } from '../photo-strip';
import { TabSwipe } from '../tab-swipe';
import { PositionFinder, coordinateText } from '../station-position/position-finder';
import { PositionMap } from '../station-position/position-map';
import { cancelOr, confirmed, leavePrompt } from '../popups';

/**
 * Shared by the editable page and its read-only twin, which use the same template and so need the
 * same imports.
 */
const BASEINFO_IMPORTS = [
  FormHeader,
  DialogHeader,
  ...LIST_SCREEN,
  FormRows,
  NamePopup,
  NamedList,
  PhotoStrip,
  TimePicker,
  RegionPicker,
  PositionMap,
  TabSwipe,
];

/** A station's base information: three tabs, its transformers and exterior photos. */
@Component({
  selector: 'app-powerstationbaseinfo-tabs',
  imports: BASEINFO_IMPORTS,
  templateUrl: './powerstationbaseinfo-tabs.html',
  styleUrl: './powerstationbaseinfo-tabs.scss',
  providers: [PositionFinder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationbaseinfo_tabs' },
})
export class PowerstationbaseinfoTabs extends StationScreen implements OnDestroy {
  protected readonly baseinfo = inject(PowerstationBaseinfo);
  private readonly info = inject(PowerstationInfo);
  private readonly pairs = inject(Correspond);
  protected readonly photos = inject(LedgerPhotos);
  private readonly records = inject(LedgerFieldFlags);
  private readonly loading = inject(LoadingOverlay);
  private readonly alerts = inject(AlertController);

  protected readonly rows = BASEINFO_ROWS;
  protected readonly transformerRows = TRANSFORMER_ROWS;
  protected readonly titles = TAB_TITLES;
  protected readonly ownerships = OWNERSHIP;
  /**
   * The same object as `records.powerstationbaseinfovalue`, only typed more loosely for the rows:
   * a false written through one is seen by `refusal` through the other.
   */
  protected readonly flags = this.records.powerstationbaseinfovalue as unknown as Record<string, boolean>;
  protected readonly tab = signal(0);
  /**
   * Blank until `open` has read the store. Edits replace the whole object instead of changing it,
   * so everything that depends on the signal is notified.
   */
  protected readonly record = signal<BaseinfoRecord>(
    this.baseinfo.powerstationbaseinfo_init().powerstationbaseinfo,
  );
  /**
   * Kept beside the record, not in it: the leave check compares it separately and the save passes
   * it on its own.
   */
  protected readonly commissionedyear = signal('');
  /**
   * The label on screen; the record holds the matching code.
   */
  protected readonly owership = signal('');
  protected readonly ownershipOpen = signal(false);
  /** The "所在地" line follows the record. */
  protected readonly region = computed(() => {
    const r = this.record();
    return regionLines(r.province, r.city, r.country, this.readonly ? 20 : 15);
  });
  protected readonly position = inject(PositionFinder);
  protected readonly coordinateText = coordinateText;
  private readonly positionMap = viewChild(PositionMap);
  private readonly regionPicker = viewChild(RegionPicker);
  /**
   * This initializer runs before a subclass has set its own fields, which is why the read-only
   * twin declares the list again.
   */
  protected readonly list = new PhotoList('delPic', 'powerStationBaseInfo', !this.readonly);
  protected readonly powersationTip = new PageTip();
  protected readonly transformers = new TransformerEditor({
    psid: this.psid,
    values: this.records.transformervalue,
    newId: () => this.ctx.stationId(),
    tip: (text) => this.powersationTip.show(text, TIP_MS),
    // Reads the stored pairs at each question, so a pair saved after the form was opened counts as
    // well.
    paired: async (vtid) => (await this.pairs.correspond_read(this.psid)).some((p) => p.vtid === vtid),
    confirm: (message) => confirmed(this.alerts, { message, buttons: cancelOr() }),
    log: (step, error) => this.ctx.logError('powerstationbaseinfo_tabs_controller', step, error),
    closed: () => {
      if (this.readonly) resetFlags(this.flags);
    },
  });
  /**
   * The state that the leave check compares with; `open` replaces it once loading is over.
   */
  private snapshot: BaseinfoRecord = this.record();
  private transformerSnapshot: TransformerItem[] = [];
  private exists = false;
  /**
   * Uses the tip created above, so it must stay below that field.
   */
  private readonly submits = new FormSubmit(this.powersationTip, 'powerstationbaseinfo_tabs_controller');

  constructor() {
    super();
    // Runs again when the map enters or leaves the view, because the view query is a signal; until
    // the map exists there is nothing to attach.
    effect(() => {
      const element = this.positionMap()?.element;
      if (!element) return;
      this.position.attach(element, {
        // Stores a found position directly in the record, so it takes part in the leave check like
        // a typed value.
        fix: (longitude, latitude) => this.record.update((r) => ({ ...r, longitude, latitude })),
        tip: (text) => this.powersationTip.show(text, TIP_MS),
      });
    });
    // A flag left false by another station's form never refuses this one.
    resetFlags(this.flags);
    // After the read-only twin's own fields are in place.
    queueMicrotask(() => void this.open());
  }

  ngOnDestroy(): void {
    this.powersationTip.dispose();
    this.list.dispose();
  }

  /**
   * Loads the fields first, then takes the snapshots, then reads the photos. Fields and photos
   * have separate error handling, so a failure in one does not stop the other.
   */
  private async open(): Promise<void> {
    if (!this.readonly) this.loading.show('undimmed', 'white');
    try {
      // The read-only view takes the station as existing and skips the lookup. For a draft without
      // a stored row the form stays blank.
      this.exists = this.readonly || (await this.info.powerstationinfo_select(this.psid)).length > 0;
      if (this.exists) {
        // Both reads must succeed before anything is set, so a failure never leaves a record shown
        // without its transformers.
        const [stored, transformers] = await Promise.all([
          this.baseinfo.powerstationbaseinfo_read(this.psid),
          this.baseinfo.select_transformer(this.psid),
        ]);
        this.record.set(stored.powerstationbaseinfo);
        this.commissionedyear.set(String(stored.powerstationbaseinfo.commissionedyear ?? ''));
        this.owership.set(ownershipLabel(stored.powerstationbaseinfo.owership));
        this.transformers.transformer.set(transformers);
      }
    } catch (error) {
      this.ctx.logError('powerstationbaseinfo_tabs_controller', 'open', error);
    }
    // Taken even after a failed or skipped read, so an untouched form is not reported as changed.
    this.snapshot = { ...this.record() };
    // Each item is copied, so that a later change made directly on a row would still differ from
    // its snapshot.
    this.transformerSnapshot = this.transformers.transformer().map((t) => ({ ...t }));
    try {
      await this.photos.readPictures(this.list, this.psid);
    } catch (error) {
      this.ctx.logError('powerstationbaseinfo_tabs_controller', 'readPictures', error);
    } finally {
      this.loading.hide();
    }
  }

  protected value(field: BaseinfoField): string | number {
    return this.record()[field];
  }

  protected set(field: BaseinfoField, value: string | number): void {
    this.record.update((r) => ({ ...r, [field]: value }));
  }

  /**
   * Choices count from 1, labels and codes from 0: choice 2 shows `OWNERSHIP[1]` and stores "1".
   * Without a choice the selector just closes and the old value stays.
   */
  protected ownershipCon(choice?: number): void {
    this.ownershipOpen.set(false);
    if (choice === undefined) return;
    this.owership.set(OWNERSHIP[choice - 1]);
    this.set('owership', String(choice - 1));
  }

  /** The position page's tick: the region it found or was given, if any. */
  protected locationhide_save(): void {
    const region = this.position.locationhide_save();
    // Without a region the earlier province, city and country remain.
    if (region)
      this.record.update((r) => ({ ...r, province: region[0], city: region[1], country: region[2] }));
  }

  /** Opens the region picker by itself; no control calls it. */
  adjustment(): void {
    this.regionPicker()?.open();
  }

  // --- Leaving and saving ---------------------------------------------------------------

  /** The leave check: the record, the transformers, the photos and the date. */
  protected async backtopowerstationinfo(): Promise<void> {
    if (this.readonly) return void this.pages.go('powerstationinfo_submited', { psid: this.psid });
    if (!this.dirty()) return this.leave();
    // Confirming saves, and a refused save keeps the user on the form. Every other way of closing
    // the popup leaves without saving.
    if (await confirmed(this.alerts, leavePrompt())) await this.submit();
    else this.leave();
  }

  /**
   * The lengths are compared before the items, so `before[i]` exists whenever the items are
   * reached. The id is compared too, so another transformer at the same place counts as a change
   * even with equal values. The year is compared as text: a stored 1998 equals an entry of "1998",
   * and a missing one equals "".
   */
  private dirty(): boolean {
    const now = this.transformers.transformer();
    const before = this.transformerSnapshot;
    return (
      changed(this.record(), this.snapshot, BASEINFO_FIELDS) ||
      now.length !== before.length ||
      now.some((t, i) => changed(t, before[i], ['id', ...TRANSFORMER_VALUE_FIELDS])) ||
      !Object.is(this.commissionedyear(), String(this.snapshot.commissionedyear ?? '')) ||
      this.list.entries().some((e) => e.kind === 'new') ||
      this.list.marks.length > 0
    );
  }

  /**
   * The way out without saving; `submit` navigates by itself and does not pass here.
   */
  private leave(): void {
    this.photos.clearArr(this.list);
    void this.pages.go('powerstationinfo', { psid: this.psid });
  }

  protected async submit(): Promise<void> {
    // Leaves for the station page only when the run reports success; otherwise the form stays open
    // with its entries.
    if (
      await this.submits.run(
        () => this.refusal(),
        () => this.write(),
      )
    )
      void this.pages.go('powerstationinfo', { psid: this.psid });
  }

  /**
   * Returns the text to show, or null when the form may be written. The missing name is reported
   * before any format error.
   */
  private refusal(): string | null {
    if (String(this.record().stationname ?? '') === '') return '请填写电站名称';
    if (firstRefused(POWERSTATION_BASEINFO_FIELDS, this.records.powerstationbaseinfovalue) !== null)
      return WRONG_FORMAT;
    return null;
  }

  private async write(): Promise<void> {
    // Emptied number fields become 0. This has to come before the record is read below, because
    // `set` puts a new object into the signal and an earlier reference would still hold the
    // blanks.
    for (const f of NUMBER_FIELDS) if (this.record()[f] === '') this.set(f, 0);
    const results = this.baseinfo.powerstationbaseinfo_init();
    results.powerstationbaseinfo = this.record();
    const view = {
      results,
      transformer: this.transformers.transformer(),
      commissionedyear: this.commissionedyear(),
    };
    // The record, its transformers and its photos are written together or not at all.
    const photos = (psbid: string): Promise<PhotoWrites> =>
      this.photos.formWrites(this.list, this.psid, psbid);
    // Looked up again at save time instead of relying on what `open` found, since the answer
    // decides between updating and creating.
    const stored = (await this.info.powerstationinfo_select(this.psid)).length > 0;
    if (stored) {
      // An update also passes the editor's pending changes; a first save hands over the
      // transformer list in the view alone.
      await this.baseinfo.powerstationbaseinfo_update(view, this.psid, this.transformers.pending, photos);
    } else {
      await this.baseinfo.powerstationbaseinfo_save(view, this.psid, photos);
    }
  }
}

/** The base information of a submitted station, read-only. */
@Component({
  selector: 'app-powerstationbaseinfo-tabs-submited',
  imports: BASEINFO_IMPORTS,
  providers: [PositionFinder],
  templateUrl: './powerstationbaseinfo-tabs.html',
  styleUrl: './powerstationbaseinfo-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationbaseinfo_tabs_submited' },
})
export class PowerstationbaseinfoTabsSubmited extends PowerstationbaseinfoTabs {
  /**
   * In place only after the base constructor has returned. `open` is queued as a microtask and
   * therefore already reads true.
   */
  protected override readonly readonly = true;
  /**
   * Replaces the list built by the base class, whose initializer could not yet see the flag above.
   */
  protected override readonly list = new PhotoList('delPic', 'powerStationBaseInfo', false);
}
