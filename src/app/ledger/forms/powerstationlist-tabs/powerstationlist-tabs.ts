import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AlertController, type RefresherCustomEvent } from '@ionic/angular';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingOverlay } from '../../../common/loading/loading-overlay';
import { TIP } from '../../../common/settings/settings';
import { UserAndStation } from '../../../common/state/user-and-station';
import { PageTip } from '../../../ui/page-tip';
import { LedgerContext } from '../../store/ledger-context';
import type { StationListRow } from '../../store/ledger-fields';
import { LedgerRefresh } from '../../store/ledger-refresh';
import { PowerstationList } from '../../store/powerstation-list';
import { UploadQueue } from '../../store/queue-owner';
import { LedgerExit } from '../ledger-exit';
import { LedgerPages } from '../ledger-pages';
import { FormTabs } from '../form-header';
import { LIST_SCREEN } from '../screen-imports';
import { creationTime, searchStations, splitStations } from '../ledger-lists';
import { cancelOr, confirmed } from '../popups';

/** A refresh whose changes or server copy did not all come through (not for want of a network). */
export const REFRESH_STOPPED = '同步未完成，请稍后再下拉刷新';

export type LedgerTab = 'submit' | 'save';

const IMG = 'workbench/powerstationmanage/img/';

/** One tab of the list: its stations as shown, its search text and the picture under it. */
interface StationTab {
  key: LedgerTab;
  name: string;
  title: string;
  /** The picture of an empty list. */
  empty: string;
  items: WritableSignal<StationListRow[]>;
  value: WritableSignal<string>;
  /** None until the first load. */
  picture: WritableSignal<string | null>;
}

function stationTab(key: LedgerTab, name: string, title: string, empty: string): StationTab {
  return { key, name, title, empty, items: signal([]), value: signal(''), picture: signal(null) };
}

/** The ledger list: submitted stations and drafts, search, add, delete and pull-to-refresh. */
@Component({
  selector: 'app-powerstationlist-tabs',
  imports: [NgTemplateOutlet, ...LIST_SCREEN, IonRefresher, IonRefresherContent, FormTabs],
  templateUrl: './powerstationlist-tabs.html',
  styleUrl: './powerstationlist-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationlist_tabs' },
})
export class PowerstationlistTabs implements OnDestroy {
  private readonly stations = inject(PowerstationList);
  private readonly refresh = inject(LedgerRefresh);
  private readonly queue = inject(UploadQueue);
  private readonly records = inject(UserAndStation);
  private readonly loading = inject(LoadingOverlay);
  private readonly alerts = inject(AlertController);
  private readonly pages = inject(LedgerPages);
  private readonly exit = inject(LedgerExit);
  private readonly ctx = inject(LedgerContext);

  protected readonly img = IMG;
  protected readonly tab = signal<LedgerTab>('submit');
  protected readonly lists = [
    stationTab('submit', 'powerlist1', '已提交', 'nosubmit'),
    stationTab('save', 'powerlist2', '草稿箱', 'nodraft'),
  ] as const;
  protected readonly titles = this.lists.map((t) => t.title);
  protected readonly names = this.lists.map((t) => t.name);
  protected readonly selected = computed(() => this.lists.findIndex((t) => t.key === this.tab()));
  protected readonly tip = new PageTip();
  protected readonly creationTime = creationTime;
  private full = { submitItems: [] as StationListRow[], saveItems: [] as StationListRow[] };
  private loaded = false;

  ionViewWillEnter(): void {
    void this.powerstationlist_init();
  }

  ngOnDestroy(): void {
    this.tip.dispose();
  }

  /** Loads both lists; a failed read leaves them as they were. */
  async powerstationlist_init(): Promise<void> {
    try {
      const rows = await this.stations.powerstationlist_read(this.records.userid.userid);
      this.full = splitStations(rows);
      this.loaded = true;
      for (const t of this.lists) {
        const rows = this.rowsOf(t);
        t.items.set(rows);
        t.picture.set(`${IMG}${rows.length === 0 ? t.empty : 'nopicture'}.png`);
      }
    } catch (error) {
      this.ctx.logError('powerstationlisttabs_controller', 'powerstationlist_init', error);
    }
  }

  private rowsOf(t: StationTab): StationListRow[] {
    return t.key === 'submit' ? this.full.submitItems : this.full.saveItems;
  }

  protected search(t: StationTab, text: string): void {
    t.value.set(text);
    if (this.loaded) t.items.set(searchStations(this.rowsOf(t), text));
  }

  protected home_jump(): void {
    void this.exit.leave();
  }

  protected powerstationinfo_add(): void {
    void this.pages.go('powerstationinfo', { psid: this.ctx.stationId() });
  }

  protected detail(entry: StationListRow): void {
    void this.pages.go('powerstationinfo_submited', { psid: entry.psid });
  }

  protected powerstationinfo_Jump(entry: StationListRow): void {
    void this.pages.go('powerstationinfo', { psid: entry.psid });
  }

  protected async powerstationinfo_delete(entry: StationListRow, sliding: IonItemSliding): Promise<void> {
    const yes = await confirmed(this.alerts, { message: '确认删除该电站信息？', buttons: cancelOr() });
    void sliding.close();
    if (!yes) return;
    this.loading.show('dimmed', 'white');
    try {
      await this.stations.powerstationlist_delete(entry.psid);
      void this.queue.upload_test();
      await this.powerstationlist_init();
    } catch (error) {
      this.ctx.logError('powerstationlisttabs_controller', 'powerstationinfo_delete', error);
    } finally {
      this.loading.hide();
    }
  }

  /** Pull-to-refresh: ends with the drain, whatever its outcome; every stopped drain is told. */
  protected async doRefresh(event: RefresherCustomEvent): Promise<void> {
    this.loading.show('dimmed', 'white');
    try {
      const done = await this.refresh.doRefresh();
      if (done.outcome === 'stopped') this.tip.show(done.reason === 'closed' ? TIP : REFRESH_STOPPED, 2000);
    } finally {
      this.loading.hide();
      await event.target.complete();
      await this.powerstationlist_init();
    }
  }
}
