/*
 * Shows one station's base record, its transformers and its photos. The constructor starts three
 * reads for the same `psid` through `fill`; none waits for another, and each delivers to its own
 * state, so the parts can appear in any order. Until the record arrives, the template works from
 * the one `powerstationbaseinfo_init` supplies. The photo list lives as long as the page and is
 * disposed of with it.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { TRANSFORMER_ROWS } from '../../ledger/forms/baseinfo-fields';
import { FormTabs } from '../../ledger/forms/form-header';
import { FormRows } from '../../ledger/forms/form-rows';
import { TabSwipe } from '../../ledger/forms/tab-swipe';
import type { TransformerItem } from '../../ledger/store/ledger-fields';
import { LedgerPhotos, PhotoList } from '../../ledger/store/ledger-photos';
import { PowerstationBaseinfo } from '../../ledger/store/powerstation-baseinfo';
import { DemoRows } from './demo-rows';
import { DEMO_SCREEN, DemoView } from './demo-screen';
import { BASEINFO_VIEW, ownershipWord } from './demo-views';

/** The demonstration station's base information in three tabs, with a view of each transformer. */
@Component({
  selector: 'app-distributionpowerstationbaseinfo',
  imports: [...DEMO_SCREEN, DemoRows, FormTabs, FormRows, TabSwipe],
  templateUrl: './distributionpowerstationbaseinfo.html',
  styleUrl: './demo-station.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'distributionpowerstationbaseinfo' },
})
export class Distributionpowerstationbaseinfo extends DemoView implements OnDestroy {
  private readonly baseinfo = inject(PowerstationBaseinfo);
  private readonly photos = inject(LedgerPhotos);
  protected readonly tabs = BASEINFO_VIEW;
  protected readonly titles = BASEINFO_VIEW.map((t) => t.title);
  protected readonly tab = signal(0);
  /**
   * Filled at once from the initial record, so a reader of this signal needs no null check while
   * the stored one is loading.
   */
  protected readonly record = signal<Readonly<Record<string, unknown>>>(
    this.baseinfo.powerstationbaseinfo_init().powerstationbaseinfo,
  );
  protected readonly transformers = signal<TransformerItem[]>([]);
  protected readonly ownership = signal('');
  protected readonly list = new PhotoList('delPic', 'powerStationBaseInfo', false);
  protected readonly shown = signal<TransformerItem | null>(null);
  protected readonly transformerRows = TRANSFORMER_ROWS;

  constructor() {
    super('distributionpowerstationbaseinfo_controller');
    // The ownership wording is derived from the stored `owership` value in the same callback that
    // sets the record, so the two change together.
    this.fill(this.baseinfo.powerstationbaseinfo_read(this.psid), 'powerstationbaseinfo_read', (stored) => {
      this.record.set(stored.powerstationbaseinfo);
      this.ownership.set(ownershipWord(stored.powerstationbaseinfo.owership));
    });
    this.fill(this.baseinfo.select_transformer(this.psid), 'select_transformer', (rows) =>
      this.transformers.set(rows),
    );
    // No callback is passed: `readPictures` is given the list object itself to work on.
    this.fill(this.photos.readPictures(this.list, this.psid), 'readPictures');
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }
}
