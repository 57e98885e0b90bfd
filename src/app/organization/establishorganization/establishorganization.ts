import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { UserAndStation } from '../../common/state/user-and-station';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { PageTip } from '../../ui/page-tip';
import { Organization } from '../organization';
import { establishTip } from '../organization-rules';
import { NO_REGION, type RegionNode, loadRegionList } from '../../ui/widgets/region-picker/region-list';

const REFUSED = '该组织名称已经被注册';

/**
 * The create-organisation form, made with the organisations page and shown over it; it keeps its
 * entries while that page lives. It stores the application the server accepts, then tells the page.
 */
@Component({
  selector: 'app-establishorganization',
  templateUrl: './establishorganization.html',
  styleUrl: './establishorganization.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Establishorganization {
  private readonly records = inject(UserAndStation);
  private readonly loading = inject(MyLoading);
  private readonly logger = inject(Ilogger);
  private readonly networkTip = inject(SETTINGS).TIP;
  private readonly organization = inject(Organization);
  readonly closed = output();
  /** The application was accepted and stored. */
  readonly created = output();

  protected readonly tip = new PageTip();
  /** One application at a time: "提交" while one is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly regions = signal<RegionNode[]>([]);
  protected readonly organizationnamesubmit = signal('');
  protected readonly province = signal<RegionNode>(NO_REGION);
  protected readonly city = signal<RegionNode>(NO_REGION);
  protected readonly area = signal<RegionNode>(NO_REGION);

  constructor() {
    this.kit.on('ESTABLISHORGANIZATION', (record) => void this.onReply(record), 'always');
    loadRegionList().then(
      (list) => this.regions.set(list),
      (error: unknown) =>
        this.logger.out(
          consoleErrorSink,
          ['organization', 'establishorganization_controller', 'regions', 'error'],
          error,
        ),
    );
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected indexOf(event: Event): number {
    return Number((event.target as HTMLSelectElement).value);
  }

  /** Another province clears the city and district; another city the district. */
  protected chooseProvince(index: number): void {
    this.province.set(this.regions()[index] ?? NO_REGION);
    this.city.set(NO_REGION);
    this.area.set(NO_REGION);
  }

  protected chooseCity(index: number): void {
    this.city.set(this.province().sub?.[index] ?? NO_REGION);
    this.area.set(NO_REGION);
  }

  protected chooseArea(index: number): void {
    this.area.set(this.city().sub?.[index] ?? NO_REGION);
  }

  protected goMyorganization(): void {
    this.closed.emit();
  }

  protected submit(): void {
    const userid = this.records.userid.userid;
    const name = this.organizationnamesubmit();
    const tip = establishTip(userid, name, this.province().name, this.city().name);
    if (tip !== null) {
      this.tip.show(tip);
      return;
    }
    const param = {
      name,
      applicant: userid,
      province: this.province().name,
      city: this.city().name,
      area: this.area().name,
    };
    if (!this.flight.take()) return;
    this.loading.start();
    this.kit.send('ESTABLISHORGANIZATION', param, () => {
      this.loading.stop();
      this.flight.done();
      this.tip.show(this.networkTip);
    });
  }

  private async onReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') {
      // The server refused the name: the form stays open with its entries.
      this.loading.stop();
      this.flight.done();
      this.tip.show(REFUSED);
      return;
    }
    const first = firstRow<Record<string, unknown>>(record);
    if (first === undefined) return;
    try {
      await this.organization.establishorganization(first);
    } catch (error) {
      // Not stored here: the form stays open.
      this.logger.out(
        consoleErrorSink,
        ['organization', 'myorganization_controller', 'establishorganization', 'error'],
        error,
      );
      this.flight.done();
      return;
    }
    this.created.emit();
  }
}
