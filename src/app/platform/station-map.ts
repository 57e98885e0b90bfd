import { InjectionToken } from '@angular/core';

/** A point in the map service's own coordinates. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** One rule of the map's custom style: a feature type, an element type and an eight-digit colour. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  color: string;
}

/** A marker with an icon and a text label that shows only while the pointer is over it. */
export interface LabelledMarker {
  at: MapPoint;
  icon: string;
  /** Icon width and height in px. */
  size: readonly [number, number];
  label: string;
  /** The label's offset from the marker, in px (right, down). */
  labelOffset: readonly [number, number];
}

/** The style of a point collection: the service's size code, a shape and a colour. */
export interface PointStyle {
  size: number;
  shape: 'star';
  color: string;
}

/** An info window: its content is one line of plain text. */
export interface InfoWindow {
  text: string;
  width: number;
  height: number;
}

/** One map drawn in a page element. */
export interface StationMapView {
  addMarker(marker: LabelledMarker): void;
  /** One layer of many points; `clicked` gets the point tapped, as it was given. */
  addPointCollection(
    points: readonly MapPoint[],
    style: PointStyle,
    clicked: (point: MapPoint) => void,
  ): void;
  openInfoWindow(at: MapPoint, window: InfoWindow): void;
}

/** What a new map starts with. */
export interface MapStart {
  /** Numbers or decimal texts, handed to the service unchanged. */
  centre: { lng: number | string; lat: number | string };
  zoom: number;
  style: readonly MapStyleRule[];
}

/** The map service behind the station distribution map. */
export interface StationMap {
  /**
   * Fetches the service's script once per run (later calls share the first answer); rejects when
   * it cannot be had. The address carries the access key: never log it.
   */
  loadScript(address: string): Promise<void>;
  /** A new map in the element, centred and zoomed, with mouse-wheel zoom; replaces any earlier one there. */
  create(element: HTMLElement, start: MapStart): Promise<StationMapView>;
}

export const STATION_MAP = new InjectionToken<StationMap>('STATION_MAP');
