import { InjectionToken } from '@angular/core';

/** A place around a point, as the map service returns it (only these fields are read). */
export interface MapPlace {
  title: string;
  address: string;
  city: string;
  lng: number;
  lat: number;
}

/** A map drawn into a page element. */
export interface MapView {
  centerAndZoom(lng: number, lat: number, zoom: number): void;
  clearOverlays(): void;
  addMarker(lng: number, lat: number): void;
  panTo(lng: number, lat: number): void;
  destroy(): void;
}

/** A point in degrees. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** The options of one position request. */
export interface LocateOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds; none waits as long as it takes. */
  timeout?: number;
  /** The oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

/** Why a position request failed: 1 permission denied, 2 position unavailable, 3 time-out, else unknown. */
export interface LocateError {
  code: number;
}

/** The converter's answer: status 0 is success, with the points in the order given. */
export interface Converted {
  status: number;
  points: MapPoint[];
}

/** The address components of a point, as the reverse geocoder names them. */
export interface AddressComponents {
  province: string;
  city: string;
  district: string;
}

export interface MapViewOptions {
  /** False keeps the map from being dragged; the wheel still zooms. */
  dragging?: boolean;
}

/** The phone app that navigation hands over to. */
export interface MapApp {
  /** The URL scheme the check asks for on iOS, and the package on Android. */
  scheme: string;
  packageName: string;
}

/** The map service: maps, places around a point, and the handing over to its phone app. */
export interface MapService {
  /** Whether the device offers a location service at all. */
  hasLocationService(): boolean;
  /** The device's position; rejects when it cannot be had. */
  position(): Promise<{ longitude: number; latitude: number }>;
  /** Places within `radius` metres of the point, at most `max`, in the service's order. */
  surroundingPlaces(lng: number, lat: number, radius: number, max: number): Promise<MapPlace[]>;
  /** One position with these options; rejects with a `LocateError`. */
  locate(options: LocateOptions): Promise<{ longitude: number; latitude: number }>;
  /** Converts points between the service's coordinate types (3 the national survey's, 5 the map's own). */
  convert(points: MapPoint[], from: number, to: number): Promise<Converted>;
  /** The province, city and district of a point in the map's own coordinates; null when none is known. */
  reverseGeocode(point: MapPoint): Promise<AddressComponents | null>;
  createView(element: HTMLElement, options?: MapViewOptions): Promise<MapView>;
  isInstalled(app: MapApp): Promise<boolean>;
  /** Opens the app at `uri` (an Android intent with it as data, an iOS address); rejects when that fails. */
  launch(app: MapApp, uri: string): Promise<void>;
  /** Opens the app's page in the store. */
  openStore(app: MapApp): void;
}

export const MAP_SERVICE = new InjectionToken<MapService>('MAP_SERVICE');
