/*
 * Shows one location on a map and offers to navigate there with Baidu Maps. The coordinates,
 * address and city come from AppFields and are read once, while the component is constructed, so
 * they must be set before the page opens. After the first render the map is centred and marked;
 * the navigation button opens a sheet whose choice either launches the map app or opens its store
 * entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { navigateCircle } from 'ionicons/icons';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ActionSheets } from '../../common/prompts/overlay-controllers';
import { AppFields } from '../../common/state/app-fields';
import { MAP_SERVICE, type MapApp } from '../../platform/map-service';
import { navigationUri } from '../navigation-uri';
import { pageMap } from '../page-map';

/**
 * The same record serves the installed check, the store and the launch, so all three concern one
 * app.
 */
export const MAP_APP: MapApp = { scheme: 'baidumap://', packageName: 'com.baidu.BaiduMap' };
export const LOCATION_ZOOM = 14;

/** A location of a chat bubble on a map, with the hand-over to the map app. */
@Component({
  selector: 'app-addfriend-locationinfo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>位置信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div #map class="location-map"></div>
      <div class="location-card">
        <div class="location-text">
          <div>[位置]</div>
          <div class="location-address">{{ address }}</div>
        </div>
        <button type="button" class="location-go" aria-label="导航" (click)="gonavigation()">
          <ion-icon name="navigate-circle" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: './addfriend-locationinfo.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_locationinfo' },
})
export class AddfriendLocationinfo {
  private readonly fields = inject(AppFields);
  private readonly map = inject(MAP_SERVICE);
  private readonly sheets = inject(ActionSheets);
  private readonly navigator = inject(PageNavigator);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * Field initialisers run from top to bottom, so mapElement has to be declared above this line,
   * just as fields must stand above the values read from it.
   */
  private readonly mapView = pageMap(this.mapElement);
  /**
   * Number turns a stored '121.5' into 121.5 and leaves a number as it is; an undefined field
   * would become NaN.
   */
  private readonly lng = Number(this.fields.get('wantViewLocationLng'));
  private readonly lat = Number(this.fields.get('wantViewLocationLat'));
  protected readonly address = this.fields.get('wantViewLocationAddress') ?? '';
  private readonly city = this.fields.get('wantViewLocationCity') ?? '';

  constructor() {
    addIcons({ navigateCircle });
    // The map's div exists only once the view has rendered, so the map is not requested earlier.
    afterNextRender(() => {
      void this.mapView().then((v) => {
        v.centerAndZoom(this.lng, this.lat, LOCATION_ZOOM);
        // Cleared before the marker is added; the other way round the marker would be removed too.
        v.clearOverlays();
        v.addMarker(this.lng, this.lat);
        v.panTo(this.lng, this.lat);
      });
    });
  }

  protected async gonavigation(): Promise<void> {
    // The handler returns undefined, not false, so the sheet closes on the tap while navigate goes
    // on by itself.
    const sheet = await this.sheets.create({
      header: '导航',
      buttons: [{ text: '百度地图', handler: () => void this.navigate() }],
    });
    await sheet.present();
  }

  private async navigate(): Promise<void> {
    // Only a stored boolean true counts as iOS; an unset field is treated as not iOS.
    const ios = this.fields.get('isiOS') === true;
    // Without the app, the store is opened and the method ends; nothing is launched after an
    // install, so the user has to tap again.
    if (!(await this.map.isInstalled(MAP_APP))) return this.map.openStore(MAP_APP);
    // A rejected launch is swallowed: the user stays on this page and sees no message.
    await this.map.launch(MAP_APP, navigationUri(this.address, this.city, ios)).catch(() => undefined);
  }

  protected back(): void {
    void this.navigator.go('addfriend_sendMsg');
  }
}
