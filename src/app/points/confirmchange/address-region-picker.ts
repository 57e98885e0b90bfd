/*
 * Lets the user pick one node on each of three region levels and emits the three names together.
 * The constructor loads the region list into `tree` and sets a starting `choice`; the columns and
 * the header text are computed from these two signals, so a tap only has to update `choice`.
 * `choose` replaces the levels below the one tapped, which keeps a city from staying under another
 * province. The outputs only report: taking the sheet off the screen is up to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { logFor } from '../../common/logger/log-for';
import { NO_REGION, type RegionNode, loadRegionList } from '../../ui/widgets/region-picker/region-list';
import { type RegionChoice, startChoice } from './region-choice';

/**
 * The province, city and district picker of the address form: a sheet over a backdrop with one
 * column per level; a tap on the backdrop closes it, "确定" hands the chosen names over.
 */
@Component({
  selector: 'app-address-region-picker',
  imports: [IonIcon],
  template: `
    <div class="backdrop" (click)="closed.emit()"></div>
    <section class="sheet" role="dialog" aria-label="选择地区">
      <header>
        <button type="button" class="cancel" (click)="closed.emit()">取消</button>
        <span class="shown"
          ><ion-icon name="location-outline" aria-hidden="true"></ion-icon>{{ shown() }}</span
        >
        <button type="button" class="confirm" (click)="confirm()">确定</button>
      </header>
      <div class="columns">
        @for (column of columns(); track $index; let level = $index) {
          <div class="column" [attr.data-level]="level">
            @for (node of column; track node.name) {
              <button
                type="button"
                [class.chosen]="node.name === choice()[level].name"
                (click)="choose(level, node)"
              >
                {{ node.name }}
              </button>
            }
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 20;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.4);
    }
    .sheet {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      background: #fff;
    }
    header {
      display: flex;
      align-items: center;
      border-bottom: 1px solid #eee;
    }
    header button {
      min-width: 64px;
      min-height: 44px;
      border: 0;
      background: none;
      font-size: 15px;
    }
    .confirm {
      color: #2298ef;
    }
    .shown {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      font-size: 14px;
      color: #333;
    }
    .columns {
      display: flex;
      height: 240px;
    }
    .column {
      flex: 1;
      overflow-y: auto;
      border-right: 1px solid #f2f2f2;
    }
    .column button {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 0 4px;
      border: 0;
      background: none;
      font-size: 14px;
      color: #555;
    }
    .column button.chosen {
      color: #2298ef;
      font-weight: bold;
      background: #f0f7ff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressRegionPicker {
  readonly closed = output();
  /** The province, city and district names, in that order. */
  readonly chosen = output<string[]>();
  private readonly tree = signal<RegionNode[]>([]);
  /**
   * One node per level, by position: 0 province, 1 city, 2 district. `NO_REGION` fills a level
   * with nothing picked, so the template can read a name at each index.
   */
  protected readonly choice = signal<RegionChoice>([NO_REGION, NO_REGION, NO_REGION]);
  /**
   * There are three columns even when some are empty, because a column's index is also its level
   * in `choice` and in `choose`. A node without `sub` leaves the next column empty.
   */
  protected readonly columns = computed(() => [
    this.tree(),
    this.choice()[0].sub ?? [],
    this.choice()[1].sub ?? [],
  ]);
  /**
   * Empty names are dropped before joining: "A", "B" and "" show as "A-B", without a trailing
   * dash.
   */
  protected readonly shown = computed(() =>
    this.choice()
      .map((node) => node.name)
      .filter((name) => name !== '')
      .join('-'),
  );

  /**
   * Kept for `afterNextRender`, which is called after the list has loaded, outside the injection
   * context, and would throw without an injector.
   */
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Registers the icon under the name `location-outline` that the template uses.
    addIcons({ locationOutline });
    const log = logFor('home', 'filladdress');
    // The error handler is the second argument of `then`, so it takes only a failed load, not an
    // error thrown in the first callback. After a failure the columns stay empty.
    loadRegionList().then(
      (tree) => {
        this.tree.set(tree);
        this.choice.set(startChoice(tree));
        // The starting choice may lie below a column's fold.
        afterNextRender(
          () =>
            this.host.querySelectorAll('.chosen').forEach((el) => el.scrollIntoView({ block: 'nearest' })),
          { injector: this.injector },
        );
      },
      (error: unknown) => log('regions', 'error', error),
    );
  }

  /** Another province starts its first city afresh; another city leaves the district open. */
  protected choose(level: number, node: RegionNode): void {
    // The old district is not read, since each branch below sets a new one.
    const [province, city] = this.choice();
    // A province with cities C1 and C2 gives [province, C1, `NO_REGION`]: the third column lists
    // C1's districts with none picked. Without cities, the city is `NO_REGION` too.
    if (level === 0) this.choice.set([node, node.sub?.[0] ?? NO_REGION, NO_REGION]);
    else if (level === 1) this.choice.set([province, node, NO_REGION]);
    else this.choice.set([province, city, node]);
  }

  protected confirm(): void {
    // Nothing requires a full choice here: the array has three entries in any case, and an open
    // level passes on the name of `NO_REGION`.
    this.chosen.emit(this.choice().map((node) => node.name));
  }
}
