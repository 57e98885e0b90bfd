import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Common } from '../../../common/channel/common';
import { LoadingOverlay } from '../../../common/loading/loading-overlay';
import { MAP_SERVICE, type LocateError, type MapView } from '../../../platform/map-service';

/** Province, city and county. */
export type Region = [string, string, string];

export interface PositionHooks {
  /** A usable fix: the form's record takes its coordinates as the phone gave them. */
  fix(longitude: number, latitude: number): void;
  /** The form's tip line. */
  tip(text: string): void;
}

const FAILURE_TEXTS: Readonly<Record<number, string>> = {
  1: '您拒绝对获取地理位置的请求',
  2: '位置信息是不可用的',
  3: '请求您的地理位置超时',
};

/** Coordinates as the page shows them: the first nine characters of their decimal text. */
export const coordinateText = (value: unknown): string => String(value ?? '').slice(0, 9);

/** How the position line lays out a region text of this many characters. */
export function positionLayout(text: string): '' | 'indent' | 'two-lines' {
  const n = [...text].length;
  return n <= 15 ? '' : n <= 17 ? 'indent' : 'two-lines';
}

/**
 * The base-information form's position page: one position per opening (online with the map, the
 * converter and the reverse geocoder; offline coordinates only) and the region picked by hand. A fix
 * writes the record's coordinates whenever it comes, after the page closed too; only the current
 * opening's attempt changes the page and the region. A failed or offline attempt never blanks the
 * stored region, and a 0 coordinate is never written.
 */
@Injectable()
export class PositionFinder {
  private readonly map = inject(MAP_SERVICE);
  private readonly common = inject(Common);
  private readonly loading = inject(LoadingOverlay);
  readonly opened = signal(false);
  readonly banner = signal(false);
  readonly text = signal('');
  readonly red = signal(false);
  readonly layout = computed(() => positionLayout(this.text()));
  private pending: Region | null = null;
  private attempt = 0;
  private view: MapView | undefined;
  private element: HTMLElement | undefined;
  private hooks: PositionHooks | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.attempt++;
      this.timers.forEach((t) => clearTimeout(t));
      this.view?.destroy();
    });
  }

  attach(element: HTMLElement, hooks: PositionHooks): void {
    this.element = element;
    this.hooks = hooks;
  }

  /** Opens the page and starts one attempt, online or offline by the phone's network type. */
  location(): void {
    this.opened.set(true);
    this.pending = null;
    const attempt = ++this.attempt;
    if (this.common.checkConnection()) this.online(attempt);
    else this.offline(attempt);
  }

  /** The back arrow: the region found is not applied; a fix still on its way writes its coordinates. */
  locationhide(): void {
    this.attempt++;
    this.opened.set(false);
  }

  /** The tick: the region found or picked since the page opened, or null when none came. */
  locationhide_save(): Region | null {
    const region = this.pending;
    this.locationhide();
    return region;
  }

  /** The picker's confirm: a two-level area has an empty county. */
  cb(names: readonly string[]): void {
    const region: Region = [names[0] ?? '', names[1] ?? '', names[2] ?? ''];
    this.red.set(false);
    this.text.set(region.join(' '));
    this.pending = region;
  }

  private current(attempt: number): boolean {
    return attempt === this.attempt;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private online(attempt: number): void {
    if (!this.map.hasLocationService())
      return void window.alert('您的浏览器不支持使用HTML 5来获取地理位置服务');
    this.loading.show('dimmed', 'white');
    this.map.locate({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 3000 }).then(
      (fix) => void this.onFix(attempt, fix.longitude, fix.latitude),
      (error: unknown) => this.onFail(attempt, error),
    );
  }

  private async onFix(attempt: number, lng: number, lat: number): Promise<void> {
    // Closing the page cancels nothing: a late fix still gives the record its coordinates.
    if (!this.current(attempt)) {
      if (lng !== 0 && lat !== 0) this.hooks?.fix(lng, lat);
      return this.loading.hide();
    }
    this.banner.set(false);
    this.red.set(false);
    if (lng === 0 || lat === 0) {
      this.banner.set(true);
      this.text.set('定位失败');
      this.red.set(true);
      return this.loading.hide();
    }
    this.hooks?.fix(lng, lat);
    let view: MapView;
    try {
      this.view?.destroy();
      this.view = undefined;
      view = await this.map.createView(this.element!, { dragging: false });
      view.centerAndZoom(lng, lat, 15);
      this.view = view;
    } catch {
      // No map: the coordinates stay, the region is left to the picker.
      return this.loading.hide();
    }
    this.later(() => {
      this.loading.hide();
      if (!this.current(attempt)) return;
      void this.map.convert([{ lng, lat }], 3, 5).then(async (converted) => {
        const point = converted.points[0];
        if (converted.status !== 0 || !point || !this.current(attempt)) return;
        view.addMarker(point.lng, point.lat);
        view.panTo(point.lng, point.lat);
        const found = await this.map.reverseGeocode(point).catch(() => null);
        if (!found || !this.current(attempt)) return;
        const region: Region = [found.province ?? '', found.city ?? '', found.district ?? ''];
        this.text.set(region.join(' '));
        this.pending = region;
      });
    }, 1000);
  }

  private offline(attempt: number): void {
    this.banner.set(true);
    this.text.set('无网络定位失败');
    this.red.set(true);
    if (!this.map.hasLocationService()) return this.hooks?.tip('请打开手机GPS定位系统！');
    this.map.locate({ enableHighAccuracy: true, maximumAge: 3_600_000 }).then(
      (fix) =>
        this.later(() => {
          if (fix.longitude !== 0 && fix.latitude !== 0) this.hooks?.fix(fix.longitude, fix.latitude);
        }, 1000),
      (error: unknown) => this.onFail(attempt, error),
    );
  }

  private onFail(attempt: number, error: unknown): void {
    this.loading.hide();
    if (!this.current(attempt)) return;
    this.hooks?.tip('请在室外获取定位位置！');
    this.banner.set(true);
    this.red.set(true);
    const code = (error as Partial<LocateError> | null)?.code;
    this.text.set((code !== undefined && FAILURE_TEXTS[code]) || '未知错误');
  }
}
