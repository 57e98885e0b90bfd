/*
 * Draws the built-in station list on a map and recentres it when a region is picked. Two things
 * start independently when the page is built: loading the division table, which fills the pickers,
 * and the first draw, which waits for the page to be rendered. A pick then runs through the pure
 * `pick` function, whose outcome replaces the pickers and, if it carries a centre, draws the map
 * again there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONDISTRIBUTION } from '../../common/statistics/page-codes';
import { type PickerLevel, type Pickers, openingPickers, pick } from '../station-map/division-pickers';
import { loadAreas } from '../station-map/divisions';
import { StationMapLoader } from '../station-map/station-map-loader';
import { POWERSTATION_DISTRIBUTION } from '../station-map/station-list';
import type { DivisionRecord } from '../station-map/station-records';

/** The first view: ten degrees north, not the country's middle, as the map has always opened. */
const OPENING = { lng: 105.0, lat: 10.0, zoom: 4 } as const;
/**
 * Closer than the opening zoom of 4, and the same for a province, a city and a county.
 */
const PICKED_ZOOM = 12;

/** Every equipped station on a map, moved to a province, city or county picked from the divisions. */
@Component({
  selector: 'app-powerstationdistribution',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './powerstationdistribution.html',
  styleUrl: './powerstationdistribution.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map service's elements are made outside Angular's view: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
  host: { 'data-state': 'powerstationdistribution' },
})
export class Powerstationdistribution {
  private readonly navigator = inject(PageNavigator);
  private readonly loader = inject(StationMapLoader);
  /**
   * A required query throws if read before the view exists, so it is read only inside `draw`.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * Empty until the table has loaded; it is not a signal because the view is refreshed through
   * `pickers`, which is set right after it.
   */
  private areas: readonly DivisionRecord[] = [];
  protected readonly pickers = signal<Pickers>({ province: [], city: [], county: [] });
  /** The region chooser's panel; hiding it keeps every choice and the map. */
  protected readonly chooser = signal(false);
  /**
   * The order runs from the widest level to the narrowest, and each `level` is a key of the
   * `Pickers` object.
   */
  protected readonly rows: readonly { level: PickerLevel; label: string }[] = [
    { level: 'province', label: '省：' },
    { level: 'city', label: '市：' },
    { level: 'county', label: '区：' },
  ];

  constructor() {
    inject(Clickquantity).click_quantity_function(POWERSTATIONDISTRIBUTION);
    void loadAreas().then((areas) => {
      this.areas = areas;
      this.pickers.set(openingPickers(areas));
    });
    // The map needs a real element to draw into, and the constructor runs before the template is
    // rendered.
    afterNextRender(() => this.draw(OPENING.lng, OPENING.lat, OPENING.zoom));
  }

  /**
   * Picking "请选择" returns the same pickers and no centre, so neither the lists nor the map change.
   */
  protected picked(level: PickerLevel, event: Event): void {
    const outcome = pick(this.areas, this.pickers(), level, (event.target as HTMLSelectElement).value);
    this.pickers.set(outcome.pickers);
    // This tests for the centre object, not its texts: a division with empty coordinates still
    // gets a draw, with empty strings for both.
    if (outcome.centre) this.draw(outcome.centre.lng, outcome.centre.lat, PICKED_ZOOM);
  }

  protected back(): void {
    void this.navigator.back();
  }

  /**
   * Coordinates may be numbers, as in the opening view, or texts, as the division table gives
   * them; both are passed on unconverted. Every call hands over the whole station list again,
   * whatever region was picked.
   */
  private draw(lng: number | string, lat: number | string, zoom: number): void {
    const noCallback = (): void => undefined;
    void this.loader.loadMap(
      this.mapElement().nativeElement,
      POWERSTATION_DISTRIBUTION,
      noCallback,
      lng,
      lat,
      zoom,
    );
  }
}
