/*
 * Shows one unit's stored record and photos in tabs, without editing. Two reads start in the
 * constructor: the record, if `hid` is not blank, and the photos of tab 0. After that `select`
 * drives the page: it switches the tab and, when `readsTabPhotos` agrees, reads that tab's photos
 * into its own list. The tabs, titles and photo lists all come from `UNIT_VIEW`, so one index
 * serves for the three.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { FormHeader } from '../../ledger/forms/form-header';
import { TabSwipe } from '../../ledger/forms/tab-swipe';
import { Hydropower, UNIT_NOT_FOUND } from '../../ledger/store/hydropower';
import { isBlankId } from '../../ledger/store/ledger-fields';
import { LedgerPhotos, PhotoList } from '../../ledger/store/ledger-photos';
import { DemoRows } from './demo-rows';
import { DEMO_SCREEN, DemoView } from './demo-screen';
import { UNIT_VIEW, readsTabPhotos } from './demo-views';

/** One unit of the demonstration station in five tabs; a tab's photos are read when it is selected. */
@Component({
  selector: 'app-distributionhydropowerinfo',
  imports: [...DEMO_SCREEN, DemoRows, FormHeader, TabSwipe],
  templateUrl: './distributionhydropowerinfo.html',
  styleUrl: './demo-station.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'distributionhydropowerinfo' },
})
export class Distributionhydropowerinfo extends DemoView implements OnDestroy {
  private readonly photos = inject(LedgerPhotos);
  private readonly alerts = inject(AlertController);
  private readonly hid = this.params['hid'] ?? '';
  private readonly hydropower = inject(Hydropower);
  protected readonly tabs = UNIT_VIEW;
  protected readonly titles = UNIT_VIEW.map((t) => t.title);
  protected readonly tab = signal(0);
  protected readonly record = signal<Readonly<Record<string, unknown>>>(
    this.hydropower.hydropower_init().hydropowerinfo,
  );
  /**
   * The first list's name has no number and the others carry their index: tab 0 gives `delPicUl`,
   * tab 2 gives `delPicUl2`.
   */
  protected readonly lists = UNIT_VIEW.map(
    (t, i) => new PhotoList(i === 0 ? 'delPicUl' : `delPicUl${i}`, t.owner!, false),
  );
  private lastLoaded: number | null = null;

  constructor() {
    super('distributionhydropowerinfo_controller');
    if (!isBlankId(this.hid)) {
      this.hydropower.hydropower_read(this.hid).then(
        (stored) => this.record.set(stored.hydropowerinfo),
        (error: unknown) => {
          // Any failed read is logged, but only the unit-not-found message is also shown to the
          // user; the initial record stays on the page.
          this.log('hydropower_read', 'error', String(error));
          if (error instanceof Error && error.message === UNIT_NOT_FOUND)
            void this.alerts
              .create({ message: UNIT_NOT_FOUND, buttons: ['确定'] })
              .then((alert) => alert.present());
        },
      );
    }
    this.read(0);
  }

  ngOnDestroy(): void {
    for (const list of this.lists) list.dispose();
  }

  protected title(): string {
    return `${String(this.record()['hydropowername'] ?? '')}号机组`;
  }

  protected select(index: number): void {
    // An index past either end, such as -1 or `tabs.length`, changes nothing, so it never reaches
    // `lists[index]`.
    if (index < 0 || index >= this.tabs.length) return;
    this.tab.set(index);
    // The tab has already switched, so it shows even when no read follows. `lastLoaded` must still
    // hold the earlier tab here.
    if (!readsTabPhotos(index, this.lastLoaded, this.lists[index].entries().length === 0)) return;
    this.lastLoaded = index;
    this.read(index);
  }

  private read(index: number): void {
    this.fill(this.photos.readPictures(this.lists[index], this.psid, this.hid), 'readPictures');
  }
}
