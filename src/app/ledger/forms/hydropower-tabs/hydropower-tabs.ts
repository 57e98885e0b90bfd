/*
 * Edits one generating unit as a single record signal plus a photo list for each tab. Opening
 * fills the record from the route and storage, takes a snapshot for detecting edits, and reads the
 * first tab's photos; other tabs read theirs when selected. Leaving compares the record with the
 * snapshot and looks for photo changes, and may turn into a submit. A submit passes through
 * FormSubmit, which checks the shared validity flags before the unit and photos are written.
 */
import { FormSubmit } from '../form-save';
import { FormHeader } from '../form-header';
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { HYDROPOWER_FIELDS as HYDROPOWER_FLAG_KEYS, LedgerFieldFlags } from '../field-flags';
import { PageTip } from '../../../ui/page-tip';
import { Hydropower } from '../../store/hydropower';
import {
  HYDROPOWER_FIELDS,
  type HydropowerField,
  type HydropowerRecord,
  isBlankId,
} from '../../store/ledger-fields';
import { LedgerPhotos, PhotoList, type PhotoWrites } from '../../store/ledger-photos';
import { changed } from '../baseinfo-fields';
import { WRONG_FORMAT, firstRefused, resetFlags } from '../field-rules';
import { FormRows } from '../form-rows';
import { StationScreen } from '../station-screen';
import { PhotoStrip } from '../photo-strip';
import { LIST_SCREEN } from '../screen-imports';
import { MONTHS, UNIT_NUMBER_FIELDS, UNIT_TABS, YEARS, generatorDate } from '../unit-fields';
import { confirmed, leavePrompt, tell } from '../popups';

/** One generating unit: five tabs with their photos, saved as a whole. */
@Component({
  selector: 'app-hydropower-tabs',
  imports: [...LIST_SCREEN, FormHeader, FormRows, PhotoStrip],
  templateUrl: './hydropower-tabs.html',
  styleUrl: '../powerstationbaseinfo-tabs/powerstationbaseinfo-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'hydropower_tabs' },
})
export class HydropowerTabs extends StationScreen implements OnDestroy {
  private readonly hydropower = inject(Hydropower);
  private readonly photos = inject(LedgerPhotos);
  private readonly records = inject(LedgerFieldFlags);
  private readonly alerts = inject(AlertController);
  private readonly params = inject(ActivatedRoute).snapshot.params;
  /**
   * When isBlankId holds for this id the unit is new: nothing is read for it, and write() saves a
   * unit instead of updating one.
   */
  protected readonly hid = String(this.params['hid'] ?? '');

  protected readonly tabs = UNIT_TABS;
  protected readonly tabTitles = UNIT_TABS.map((t) => t.title);
  protected readonly years = YEARS;
  protected readonly months = MONTHS;
  /**
   * The same object for the whole run, since LedgerFieldFlags is provided in root; the constructor
   * resets it so that refusals from an earlier unit do not block this one.
   */
  protected readonly flags = this.records.hydropowervalue as unknown as Record<string, boolean>;
  protected readonly tab = signal(0);
  protected readonly record = signal<HydropowerRecord>(this.hydropower.hydropower_init().hydropowerinfo);
  protected lists: PhotoList[] = [];
  private readonly photosRead = new Set<number>();
  protected readonly hydropowerTip = new PageTip();
  private snapshot: HydropowerRecord = this.record();
  /**
   * Must stay below hydropowerTip: field initialisers run in order, and the tip is passed in here.
   */
  private readonly submits = new FormSubmit(this.hydropowerTip, 'hydropower_tabs_controller');

  constructor() {
    super();
    resetFlags(this.flags);
    // Delayed until the constructors have finished, because HydropowerTabsSubmit sets readonly
    // after this one returns and open() hands !this.readonly to the photo lists.
    queueMicrotask(() => void this.open());
  }

  ngOnDestroy(): void {
    this.hydropowerTip.dispose();
    for (const list of this.lists) list.dispose();
  }

  private async open(): Promise<void> {
    this.lists = UNIT_TABS.map((t) => new PhotoList(t.listId, t.owner, !this.readonly));
    // Gives a new unit its name; for a stored unit the read below replaces the whole record, and
    // this name remains if that read fails.
    this.set('hydropowername', String(this.params['hydropowername'] ?? ''));
    if (!isBlankId(this.hid)) {
      try {
        this.record.set((await this.hydropower.hydropower_read(this.hid)).hydropowerinfo);
      } catch (error) {
        this.ctx.logError('hydropower_tabs_controller', 'hydropower_read', error);
        if (error instanceof Error && error.message === '机组信息查询失败')
          await tell(this.alerts, error.message);
      }
    }
    // Taken once the route's name and the stored values are in, so that neither counts as an edit
    // when leaving.
    this.snapshot = { ...this.record() };
    await this.readTab(0);
  }

  /** A tab's photos are read when it is first shown. */
  protected async selectTabWithIndex(index: number): Promise<void> {
    this.tab.set(index);
    await this.readTab(index);
  }

  private async readTab(index: number): Promise<void> {
    if (this.photosRead.has(index) || isBlankId(this.hid)) return;
    // Marked before the await, so choosing the tab again during the read does not start a second
    // one.
    this.photosRead.add(index);
    try {
      await this.photos.readPictures(this.lists[index], this.psid, this.hid);
    } catch (error) {
      this.ctx.logError('hydropower_tabs_controller', 'readPictures', error);
    }
  }

  protected title(): string {
    return `${this.record().hydropowername}号机组`;
  }

  protected value(field: HydropowerField): string | number {
    return this.record()[field];
  }

  protected set(field: HydropowerField, value: string | number): void {
    // Builds a new object so that the signal notifies and a snapshot sharing the old object keeps
    // its values.
    this.record.update((r) => ({ ...r, [field]: value }));
  }

  /**
   * Keeps generatordate in step with its two parts within one update: with month 5 stored,
   * setYear(3) derives it from (3, 5), and a following setMonth(7) from (3, 7).
   */
  protected setYear(id: number): void {
    this.record.update((r) => ({
      ...r,
      generatoryear: id,
      generatordate: generatorDate(id, Number(r.generatormonth)),
    }));
  }

  protected setMonth(id: number): void {
    this.record.update((r) => ({
      ...r,
      generatormonth: id,
      generatordate: generatorDate(Number(r.generatoryear), id),
    }));
  }

  protected async backthydropowerlist(): Promise<void> {
    if (this.readonly) return void this.pages.go('hydropowerlist_submited', { psid: this.psid });
    // Photo changes count as well as fields: a unit with untouched fields but one entry of kind
    // 'new' is dirty.
    const dirty =
      changed(this.record(), this.snapshot, HYDROPOWER_FIELDS) ||
      this.lists.some((l) => l.marks.length > 0 || l.entries().some((e) => e.kind === 'new'));
    if (dirty) {
      // Confirming means saving, and submit() then decides whether the page is left; declining
      // falls through to the lines that drop the photo changes and leave.
      if (await confirmed(this.alerts, leavePrompt())) return this.submit();
    }
    for (const list of this.lists) this.photos.clearArr(list);
    void this.pages.go('hydropowerlist', { psid: this.psid });
  }

  /** Saves the unit, then its photos tab by tab, then drains. */
  protected async submit(): Promise<void> {
    // Looks at the flags, not the values: one false flag gives the refusal text, and null lets the
    // save go on.
    const refusal = (): string | null =>
      firstRefused(HYDROPOWER_FLAG_KEYS, this.records.hydropowervalue) !== null ? WRONG_FORMAT : null;
    // False covers a refusal, a save already running and a failed write; in these cases the page
    // stays open with its entries.
    if (await this.submits.run(refusal, () => this.write()))
      void this.pages.go('hydropowerlist', { psid: this.psid });
  }

  private write(): Promise<unknown> {
    // Blank number fields become 0, so '  ' is stored as 0 while '12' is kept. This has to come
    // before view is built, because set() replaces the record object that view holds.
    for (const f of UNIT_NUMBER_FIELDS) if (String(this.record()[f]).trim() === '') this.set(f, 0);
    const view = { results: { hydropowerinfo: this.record() } };
    // The unit and its photos are written together or not at all.
    const photos = (hid: string): Promise<PhotoWrites> => this.photos.formWrites(this.lists, hid);
    // The photo writes are passed as a function of the unit id, since a new unit has no id to give
    // here.
    return isBlankId(this.hid)
      ? this.hydropower.hydropower_save(view, this.psid, photos)
      : this.hydropower.hydropower_update(view, this.psid, this.hid, photos);
  }
}

/** A unit of a submitted station, read-only. */
@Component({
  selector: 'app-hydropower-tabs-submit',
  imports: [...LIST_SCREEN, FormHeader, FormRows, PhotoStrip],
  templateUrl: './hydropower-tabs.html',
  styleUrl: '../powerstationbaseinfo-tabs/powerstationbaseinfo-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'hydropower_tabs_submit' },
})
export class HydropowerTabsSubmit extends HydropowerTabs {
  /**
   * Sends the back arrow straight to hydropowerlist_submited, without the check for edits.
   */
  protected override readonly readonly = true;
}
