/** `loadMap`: draws the station distribution map into the page's map element. */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { SHELL } from '../../platform/shell';
import { STATION_MAP } from '../../platform/station-map';
import { MAP_STYLE, POINT_STYLE, infoFor, markers, pointOf } from './map-drawing';
import type { StationRecord } from './station-records';

/** A callback of a longitude and a latitude, which the loader accepts and never calls. */
export type MapCallback = (lng: number, lat: number) => void;

@Injectable({ providedIn: 'root' })
export class StationMapLoader {
  private readonly map = inject(STATION_MAP);
  private readonly shell = inject(SHELL);
  private readonly settings = inject(SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(Ilogger);
  /** Fetched once per run; a failure is final until the app starts again. */
  private script: Promise<void> | null = null;

  /** `loadScript`: asks for the map service's script, once per run. */
  loadScript(): Promise<void> {
    this.script ??= this.map.loadScript(this.settings.MAP_SCRIPT_URL);
    return this.script;
  }

  /**
   * A new map in the element, centred as given; on the phone (with a canvas) one point collection
   * whose tap names the first station on the point, elsewhere office and station markers with
   * hover labels. Resolves false when the map service is not there: the page stays as it is.
   */
  async loadMap(
    element: HTMLElement,
    stations: readonly StationRecord[],
    _callback: MapCallback,
    lng: number | string,
    lat: number | string,
    zoom: number,
  ): Promise<boolean> {
    try {
      await this.loadScript();
      const view = await this.map.create(element, { centre: { lng, lat }, zoom, style: MAP_STYLE });
      if (this.pointDrawing()) {
        view.addPointCollection(stations.map(pointOf), POINT_STYLE, (point) => {
          const info = infoFor(stations, point);
          if (info) view.openInfoWindow(point, info);
        });
      } else {
        for (const marker of markers(stations, Math.random)) view.addMarker(marker);
      }
      return true;
    } catch (error: unknown) {
      this.logger.out(consoleErrorSink, ['company', 'stationmap', 'loadMap', 'no map'], String(error));
      return false;
    }
  }

  /** The phone draws one point collection where the web view has a drawing canvas. */
  private pointDrawing(): boolean {
    return this.shell.runMode === 'phone' && this.document.createElement('canvas').getContext('2d') !== null;
  }
}
