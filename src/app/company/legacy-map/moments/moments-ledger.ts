/** The older map's ledger panel: a station's local ledger, read-only, found through its units' serial numbers. */
import { inject, signal } from '@angular/core';
import type { PairRow } from '../../../ledger/store/ledger-fields';
import type { UnitRow } from '../legacy-records';
import { withPairs } from '../legacy-rules';
import { type ShownSection, baseinfoSections, unitSections } from '../ledger-rows';
import { MomentsCorrespond, MomentsHydropower, MomentsPowerstationBaseinfo } from '../station-lookups';

type LedgerTab = 'base' | 'units' | 'pairs';

/** Made in the page's injection context. */
export class MomentsLedger {
  private readonly hydropower = inject(MomentsHydropower);
  private readonly baseinfo = inject(MomentsPowerstationBaseinfo);
  private readonly correspond = inject(MomentsCorrespond);

  readonly tabs: readonly { tab: LedgerTab; label: string }[] = [
    { tab: 'base', label: '基本信息' },
    { tab: 'units', label: '机组信息' },
    { tab: 'pairs', label: '对应关系' },
  ];
  readonly tab = signal<LedgerTab>('base');
  readonly baseSections = signal<ShownSection[]>([]);
  readonly baseRecord = signal<Readonly<Record<string, unknown>>>({});
  readonly units = signal<readonly UnitRow[]>([]);
  readonly openUnit = signal<number | null>(null);
  readonly unitShown = signal<ShownSection[]>([]);
  readonly pairs = signal<readonly PairRow[]>([]);

  /** `momentsinfotabs`: the default records, then each unit's base information and pairs as they are read. */
  show(units: readonly UnitRow[]): void {
    const base = this.baseinfo.powerstationbaseinfo_init().powerstationbaseinfo;
    this.baseRecord.set(base);
    this.baseSections.set(baseinfoSections(base));
    this.units.set([]);
    this.pairs.set([]);
    this.openUnit.set(null);
    this.unitShown.set(unitSections(this.hydropower.hydropower_init().hydropowerinfo));
    for (const unit of units) {
      this.baseinfo.powerstationbaseinfo_read(unit.sn).then(
        (result) => {
          if (result === null) return;
          const shown = typeof result === 'string' ? {} : result.powerstationbaseinfo;
          this.baseRecord.set(shown);
          this.baseSections.set(baseinfoSections(shown));
        },
        // A station without base information keeps the default record.
        () => undefined,
      );
      this.units.update((list) => [...list, unit]);
      this.correspond.correspond_read(unit.sn).then(
        (result) => {
          if (result === null) return;
          this.pairs.update((list) => (typeof result === 'string' ? [] : withPairs(list, result)));
        },
        () => undefined,
      );
    }
  }

  /** `openDetails`: one unit block open at a time; every block shows the unit read last. */
  openDetails(unit: UnitRow, index: number): void {
    this.openUnit.update((open) => (open === index ? null : index));
    void this.hydropower.hydropower_read(unit.sn).then((result) => {
      if (result === null) return;
      const values = typeof result === 'string' ? {} : result.hydropowerinfo;
      this.unitShown.set(unitSections(values));
    });
  }

  /** The station's province, city and county. */
  place(): string {
    const r = this.baseRecord();
    return [r['province'], r['city'], r['country']].map((v) => (v === undefined ? '' : String(v))).join(' ');
  }

  ownerPhone(): string {
    const phone = this.baseRecord()['ownerphone'];
    return phone === undefined ? '' : String(phone);
  }
}
