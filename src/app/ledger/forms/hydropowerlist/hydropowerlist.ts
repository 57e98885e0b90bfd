/*
 * Shows one station's units and carries out what the user asks of each. Add, copy and rename share
 * one popup: the control tapped sets `request`, and the confirm handler reads it to decide between
 * opening the form, copying and renaming. After a copy, rename or delete the upload queue is
 * called and the rows are read again from the store instead of being patched on screen. The
 * submitted variant reuses the whole page and differs by its `readonly` flag and host state.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { LIST_SCREEN } from '../screen-imports';
import { LoadingOverlay } from '../../../common/loading/loading-overlay';
import { PageTip } from '../../../ui/page-tip';
import { Correspond } from '../../store/correspond';
import { Hydropower, Hydropowerlist, UNIT_NOT_FOUND, type UnitListRow } from '../../store/hydropower';
import { UploadQueue } from '../../store/queue-owner';
import { LedgerNotice } from '../ledger-notice';
import { StationScreen } from '../station-screen';
import { checkUnitName } from '../unit-names';
import { NamePopup } from '../name-popup';
import { NamedList } from '../named-list';
import { cancelOr, confirmed, tell } from '../popups';

export const TIP_MS = 1500;
export const PAIRED_UNIT = '请先删除该机组与变压器的相对应的关系然后才能删除该机组';

/** What the name popup was opened for: a new unit (no id), a copy or a rename. */
export interface NameRequest {
  id: string;
  /**
   * True for a rename, false for a copy, '' for a new unit. As '' is falsy too, the empty id must
   * be tested first, or an add would take the copy branch.
   */
  rename: boolean | '';
}

/** The units of a draft station: open, add, copy, rename and delete. */
@Component({
  selector: 'app-hydropowerlist',
  imports: [...LIST_SCREEN, NamedList, NamePopup],
  templateUrl: './hydropowerlist.html',
  styleUrl: './hydropowerlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'hydropowerlist' },
})
export class HydropowerlistPage extends StationScreen implements OnDestroy {
  protected readonly list = inject(Hydropowerlist);
  private readonly hydropower = inject(Hydropower);
  private readonly pairs = inject(Correspond);
  private readonly queue = inject(UploadQueue);
  private readonly loading = inject(LoadingOverlay);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(LedgerNotice);

  /**
   * Also the source of the names already taken when the popup is confirmed.
   */
  protected readonly hydropowerListresults = signal<UnitListRow[]>([]);
  /** The name entry of the popup, kept between openings until the list reloads. */
  protected readonly name = signal('');
  protected readonly request = signal<NameRequest | null>(null);
  protected readonly hydropowerTip = new PageTip();
  protected readonly tip = new PageTip();
  private results = this.hydropower.hydropower_init();
  private loadedOnce = false;

  /**
   * A waiting notice is shown before the early return, so it appears even when the rows are kept.
   * A draft list reloads at every entry; a read-only one is loaded at its first entry and then
   * left as it is.
   */
  ionViewWillEnter(): void {
    this.notice.showOn(this.tip);
    if (this.readonly && this.loadedOnce) return;
    this.loadedOnce = true;
    void this.load();
  }

  ngOnDestroy(): void {
    this.hydropowerTip.dispose();
    this.tip.dispose();
  }

  /**
   * Empties the rows, the blank record and the typed name before reading, so a failed read leaves
   * an empty list and a logged error, not old rows.
   */
  private async load(): Promise<void> {
    this.hydropowerListresults.set([]);
    this.results = this.hydropower.hydropower_init();
    this.name.set('');
    try {
      this.hydropowerListresults.set(await this.list.hydropowerlist_init(this.psid));
    } catch (error) {
      this.ctx.logError('hydropowerlist_controller', 'hydropowerlist_init', error);
    }
  }

  protected hydropowerList_Edit(item: UnitListRow): void {
    if (this.readonly) {
      void this.pages.go('hydropower_tabs_submit', { psid: this.psid, hid: item.id });
      return;
    }
    void this.pages.go('hydropower_tabs', {
      hydropowername: item.hydropowername,
      psid: this.psid,
      hid: item.id,
    });
  }

  protected hydropowerlist_add(): void {
    this.request.set({ id: '', rename: '' });
  }

  protected copy_hydropower(item: UnitListRow, sliding: IonItemSliding): void {
    void sliding.close();
    this.request.set({ id: item.id, rename: false });
  }

  protected rename_hydropower(item: UnitListRow, sliding: IonItemSliding): void {
    void sliding.close();
    this.request.set({ id: item.id, rename: true });
  }

  protected cancelName(): void {
    this.request.set(null);
  }

  /** "确认" of the name popup. */
  protected async hydropowerlist_input(): Promise<void> {
    // Held in a constant because the signal is cleared below while the id and the kind are still
    // needed. A confirm with no open request does nothing.
    const request = this.request();
    if (!request) return;
    const name = this.name();
    // The names include that of the unit being renamed, so entering its present name again counts
    // as a repeat.
    const verdict = checkUnitName(
      name,
      this.hydropowerListresults().map((u) => u.hydropowername),
    );
    if (!verdict.ok) {
      this.hydropowerTip.show(verdict.tip, TIP_MS);
      // The popup closes unless the verdict asks to keep it open; the typed text stays in `name`
      // either way.
      if (!verdict.keepOpen) this.request.set(null);
      return;
    }
    this.request.set(null);
    if (request.id === '') {
      // Nothing is stored for a new unit here: the name travels to the form with an empty `hid`.
      void this.pages.go('hydropower_tabs', { hydropowername: name, psid: this.psid, hid: '' });
      return;
    }
    try {
      if (request.rename) await this.list.hydropowerlist_rename(request.id, name);
      else await this.list.hydropowerlist_copy({ results: this.results }, request.id, this.psid, name);
    } catch (error) {
      this.ctx.logError('hydropowerlist_controller', request.rename ? 'rename' : 'copy', error);
      // The source unit is gone: the user is told, as the unit form tells it.
      if (error instanceof Error && error.message === UNIT_NOT_FOUND) {
        // `tell` resolves once the popup is presented, so the reload runs while the message is
        // still on screen.
        await tell(this.alerts, UNIT_NOT_FOUND);
        await this.load();
      }
      return;
    }
    // Not awaited: the reload does not wait for the queue.
    void this.queue.upload_test();
    await this.load();
  }

  protected async delete_hydropower(item: UnitListRow, sliding: IonItemSliding): Promise<void> {
    let paired = false;
    try {
      paired = (await this.pairs.correspond_read(this.psid)).some((p) => p.hid === item.id);
    } catch (error) {
      // Without knowing the pairs the deletion stops here, before any question is asked.
      return this.ctx.logError('hydropowerlist_controller', 'correspond_read', error);
    }
    const yes = await confirmed(this.alerts, {
      message: paired ? PAIRED_UNIT : '确认删除该机组',
      buttons: cancelOr(),
    });
    void sliding.close();
    // A paired unit is kept whichever button was pressed, since the popup then carried a notice
    // and not a question.
    if (paired || !yes) return;
    this.loading.show('dimmed', 'white');
    try {
      await this.list.hydropowerlist_delete(item.id);
      void this.queue.upload_test();
      await this.load();
    } catch (error) {
      this.ctx.logError('hydropowerlist_controller', 'delete_hydropower', error);
    } finally {
      // Runs after the reload as well, so the overlay covers both the deletion and the new read,
      // and it goes away on failure too.
      this.loading.hide();
    }
  }

  protected backtopowerstationinfo(): void {
    void this.pages.go(this.readonly ? 'powerstationinfo_submited' : 'powerstationinfo', { psid: this.psid });
  }
}

/** The units of a submitted station, each opening its read-only view. */
@Component({
  selector: 'app-hydropowerlist-submited',
  imports: [...LIST_SCREEN, NamedList, NamePopup],
  templateUrl: './hydropowerlist.html',
  styleUrl: './hydropowerlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'hydropowerlist_submited' },
})
export class HydropowerlistSubmited extends HydropowerlistPage {
  /**
   * Set after the base class has been constructed; the base reads it inside its methods, so each
   * of them sees true.
   */
  protected override readonly readonly = true;
}
