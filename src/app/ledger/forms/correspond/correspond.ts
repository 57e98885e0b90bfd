/*
 * Edits a station's unit-to-transformer pairs in memory and stores them as one list. The
 * constructor starts separate reads whose results land in signals; two index signals choose a unit
 * and a transformer, and computed signals turn those indexes into the rows that adding a pair
 * uses. Adding and deleting change correspondlist alone, so storage keeps the old pairs until
 * submit_correspond runs. A stored save starts the upload queue, leaves the saved notice and then
 * returns to the station page.
 */
import { FormHeader } from '../form-header';
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { LIST_SCREEN } from '../screen-imports';
import { PageTip } from '../../../ui/page-tip';
import { Correspond, PAIRS_WITHOUT_STATION } from '../../store/correspond';
import { Hydropowerlist, type UnitListRow } from '../../store/hydropower';
import type { PairRow, TransformerItem } from '../../store/ledger-fields';
import { PowerstationBaseinfo } from '../../store/powerstation-baseinfo';
import { UploadQueue } from '../../store/queue-owner';
import { LedgerNotice } from '../ledger-notice';
import { StationScreen } from '../station-screen';
import { PAIR_REPEATED, addPair, removePair, step } from '../pair-list';
import { tell } from '../popups';

export const TIP_MS = 1500;

/** Which unit feeds which transformer: two wrapping selectors, a list, saved as a whole. */
@Component({
  selector: 'app-correspond',
  imports: [...LIST_SCREEN, FormHeader],
  templateUrl: './correspond.html',
  styleUrl: './correspond.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'correspond' },
})
export class CorrespondPage extends StationScreen implements OnDestroy {
  private readonly pairs = inject(Correspond);
  private readonly unitList = inject(Hydropowerlist);
  private readonly baseinfo = inject(PowerstationBaseinfo);
  private readonly queue = inject(UploadQueue);
  private readonly notice = inject(LedgerNotice);
  private readonly alerts = inject(AlertController);

  protected readonly correspondlist = signal<PairRow[]>([]);
  protected readonly units = signal<UnitListRow[]>([]);
  protected readonly transformers = signal<TransformerItem[]>([]);
  /**
   * An index into units, not a unit id; it starts at 0, so the first unit is chosen as soon as the
   * list arrives.
   */
  protected readonly unitAt = signal(0);
  protected readonly transformerAt = signal(0);
  /**
   * Null while the list is empty or still being read, because index 0 then finds nothing;
   * add_correspond relies on this to do nothing.
   */
  protected readonly correspond_hydropower = computed(() => this.units()[this.unitAt()] ?? null);
  protected readonly correspond_transformer = computed(
    () => this.transformers()[this.transformerAt()] ?? null,
  );
  protected readonly correspondTip = new PageTip();
  private saving = false;

  constructor() {
    super();
    // The reads are not chained, so they may finish in any order and one failing is logged without
    // stopping the others.
    this.pairs.correspond_read(this.psid).then(
      (rows) => this.correspondlist.set(rows),
      (error: unknown) => this.ctx.logError('correspond_controller', 'correspond_read', error),
    );
    if (this.readonly) return;
    this.unitList.hydropowerlist_init(this.psid).then(
      (rows) => this.units.set(rows),
      (error: unknown) => this.ctx.logError('correspond_controller', 'hydropowerlist_init', error),
    );
    this.baseinfo.select_transformer(this.psid).then(
      (rows) => this.transformers.set(rows),
      (error: unknown) => this.ctx.logError('correspond_controller', 'select_transformer', error),
    );
  }

  ngOnDestroy(): void {
    this.correspondTip.dispose();
  }

  protected next_hydropower(): void {
    this.unitAt.update((i) => step(i, this.units().length, 1));
  }

  protected up_hydropower(): void {
    this.unitAt.update((i) => step(i, this.units().length, -1));
  }

  protected next_transformer(): void {
    this.transformerAt.update((i) => step(i, this.transformers().length, 1));
  }

  protected up_transformer(): void {
    this.transformerAt.update((i) => step(i, this.transformers().length, -1));
  }

  protected add_correspond(): void {
    const unit = this.correspond_hydropower();
    const transformer = this.correspond_transformer();
    if (!unit || !transformer) return;
    // The names are stored in the pair beside the ids, so a row can be shown without looking up
    // either list.
    const added = addPair(this.correspondlist(), {
      hid: unit.id,
      hydropowername: unit.hydropowername,
      vtid: transformer.id,
      voltagetransformername: transformer.voltagetransformername,
    });
    // A falsy result means the pair is already listed: the list stays as it was and the tip says
    // so.
    if (added) this.correspondlist.set(added);
    else this.correspondTip.show(PAIR_REPEATED, TIP_MS);
  }

  protected delete_correspond(pair: PairRow, sliding: IonItemSliding): void {
    void sliding.close();
    this.correspondlist.update((list) => removePair(list, pair));
  }

  /** Saves the list; a failure keeps the page open with the list as edited. */
  protected async submit_correspond(): Promise<void> {
    // The flag is tested and set before the first await, so a second tap during a save returns
    // here and writes nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      await this.pairs.correspond_save(this.correspondlist(), this.psid);
    } catch (error) {
      this.ctx.logError('correspond_controller', 'correspond_save', error);
      // This one failure is explained in a popup; other failures are only logged.
      if (error instanceof Error && error.message === PAIRS_WITHOUT_STATION)
        await tell(this.alerts, error.message);
      // Leaves before the queue, notice and navigation steps, which must follow a stored list; the
      // finally block still runs.
      return;
    } finally {
      // Released after success and failure alike, and not before the awaited popup has ended, so
      // the list can be submitted again.
      this.saving = false;
    }
    // Not awaited: leaving the page does not depend on how the upload goes.
    void this.queue.upload_test();
    this.notice.saved();
    void this.pages.go('powerstationinfo', { psid: this.psid });
  }

  protected backtopowerstationinfo(): void {
    void this.pages.go(this.readonly ? 'powerstationinfo_submited' : 'powerstationinfo', { psid: this.psid });
  }
}

/** The pairs of a submitted station. */
@Component({
  selector: 'app-correspond-submited',
  imports: [...LIST_SCREEN, FormHeader],
  templateUrl: './correspond.html',
  styleUrl: './correspond.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'correspond_submited' },
})
export class CorrespondSubmited extends CorrespondPage {
  /**
   * Makes backtopowerstationinfo lead to powerstationinfo_submited instead of powerstationinfo.
   */
  protected override readonly readonly = true;
}
