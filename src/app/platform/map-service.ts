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
  createView(element: HTMLElement): Promise<MapView>;
  isInstalled(app: MapApp): Promise<boolean>;
  /** Opens the app at `uri` (an Android intent with it as data, an iOS address); rejects when that fails. */
  launch(app: MapApp, uri: string): Promise<void>;
  /** Opens the app's page in the store. */
  openStore(app: MapApp): void;
}

export const MAP_SERVICE = new InjectionToken<MapService>('MAP_SERVICE');
