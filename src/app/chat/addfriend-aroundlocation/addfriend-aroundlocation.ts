/*
 * Lets the user pick a place near the phone and send it to the open chat. Once the shell is ready,
 * search finds the position, centres and marks the map, and loads the surrounding places, with the
 * first one preselected. The ready signal guards sending: it turns true only after a non-empty
 * result and false again on the first send. Position, city and address pass through AppFields,
 * while the selection itself is kept as a title.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { AppFields } from '../../common/state/app-fields';
import { MAP_SERVICE, type MapPlace } from '../../platform/map-service';
import { SHELL } from '../../platform/shell';
import { LocationSender } from '../location-sender';
import { pageMap } from '../page-map';

/** Nearby places: within 1,000 m of the phone, at most 12, around a map at zoom 15. */
export const SEARCH_RADIUS = 1000;
export const SEARCH_MAX = 12;
export const SEARCH_ZOOM = 15;

/** The place of several with the same title that a message names: the last of them. */
export function chosenPlace(places: readonly MapPlace[], title: string): MapPlace | undefined {
  // Copied before reversing, since reverse works in place and the list is readonly. With titles A,
  // B, A the reversed copy starts at index 2, so 'A' gives the third place; an unknown title gives
  // undefined.
  return [...places].reverse().find((p) => p.title === title);
}

/** Chooses a place around the phone and sends it to the partner of the open chat. */
@Component({
  selector: 'app-addfriend-aroundlocation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSpinner],
  templateUrl: './addfriend-aroundlocation.html',
  styleUrl: './addfriend-aroundlocation.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_aroundlocation' },
})
export class AddfriendAroundlocation implements OnDestroy {
  private readonly fields = inject(AppFields);
  private readonly map = inject(MAP_SERVICE);
  private readonly shell = inject(SHELL);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly sender = inject(LocationSender);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly mapView = pageMap(this.mapElement);
  protected readonly places = signal<MapPlace[]>([]);
  protected readonly chosen = signal('');
  protected readonly ready = signal(false);
  protected readonly spinning = signal(true);
  /**
   * Set when the page goes away, so that search, which may still be waiting, can stop.
   */
  private destroyed = false;

  constructor() {
    // City and address are emptied first, so leaving without sending does not keep those of an
    // earlier choice.
    this.fields.set('nowChooseCity', '');
    this.fields.set('nowChooseAddress', '');
    // The desktop build never reports ready: the map stays empty and nothing can be sent.
    afterNextRender(() => void this.shell.shellReady().then(() => this.search()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async search(): Promise<void> {
    // The shell may become ready only after the page was left; no position is asked for then.
    if (this.destroyed) return;
    if (!this.map.hasLocationService()) return this.refuse('您的设备不支持位置服务');
    let position;
    try {
      position = await this.map.position();
    } catch {
      // Whatever made the position fail, the user is shown the permission message.
      return this.refuse('请在设置-权限管理中开始位置信息权限，以正常使用功能');
    }
    const { longitude, latitude } = position;
    this.fields.set('nowChooseLongitude', longitude);
    this.fields.set('nowChooseLatitude', latitude);
    const view = await this.mapView();
    view.centerAndZoom(longitude, latitude, SEARCH_ZOOM);
    this.addbiaozhu(longitude, latitude);
    let places: MapPlace[];
    try {
      places = await this.map.surroundingPlaces(longitude, latitude, SEARCH_RADIUS, SEARCH_MAX);
    } catch {
      // The map stays centred and marked, but ready remains false, so nothing can be sent.
      return;
    }
    if (this.destroyed || places.length === 0) return;
    this.places.set(places);
    this.chosen.set(places[0].title);
    // Set after places and chosen, so that sending is never enabled without a selection.
    this.ready.set(true);
    this.spinning.set(false);
  }

  /**
   * The alert's one button leads back to the chat, as nothing can be chosen without a position.
   */
  private async refuse(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '权限申请',
      message,
      buttons: [{ text: '确定', handler: () => void this.navigator.go('addfriend_sendMsg') }],
    });
    await alert.present();
  }

  /** One marker at the point, after every other overlay is gone. */
  protected addbiaozhu(lng: number, lat: number): void {
    // The marker is placed from a timer and after the map promise, so callers go on before it
    // shows. Clearing must precede adding, or the new marker would vanish with the old ones.
    setTimeout(() => {
      void this.mapView().then((view) => {
        view.clearOverlays();
        view.addMarker(lng, lat);
      });
    }, 10);
  }

  protected choose(place: MapPlace): void {
    this.chosen.set(place.title);
    this.addbiaozhu(place.lng, place.lat);
  }

  protected sendposition(): void {
    if (!this.ready()) return;
    // Sent once: a second tap on the way back sends nothing.
    this.ready.set(false);
    const address = this.chosen();
    // The title is looked up again to get its city; among places of equal title the last one's
    // city is taken, and '' when none matches.
    const city = chosenPlace(this.places(), address)?.city ?? '';
    this.fields.set('nowChooseAddress', address);
    this.fields.set('nowChooseCity', city);
    const place = {
      lng: this.fields.get('nowChooseLongitude') ?? 0,
      lat: this.fields.get('nowChooseLatitude') ?? 0,
      city,
      address,
    };
    // Not awaited: the page returns to the chat without waiting for the outcome of the send.
    void this.sender.send(place);
    void this.navigator.go('addfriend_sendMsg');
  }

  protected back(): void {
    void this.navigator.go('addfriend_sendMsg');
  }
}
