/** What the station distribution map draws: its style, the maker's sites, the points and the markers. */
import type {
  InfoWindow,
  LabelledMarker,
  MapPoint,
  MapStyleRule,
  PointStyle,
} from '../../platform/station-map';
import type { StationRecord } from './station-records';

export const MAP_STYLE: readonly MapStyleRule[] = Object.freeze([
  { featureType: 'land', elementType: 'all', color: '#f1f1f1ff' },
  { featureType: 'water', elementType: 'all', color: '#bfdef6ff' },
  { featureType: 'road', elementType: 'all', color: '#ffffffff' },
  { featureType: 'districtlabel', elementType: 'labels.text.fill', color: '#8d8d8dff' },
]);

/** One of the maker's own sites. */
export interface OfficeSite {
  stationname: string;
  lng: string;
  lat: string;
}

/** The head office (on the point of station record 0), the factory and the two branch offices. */
export const OFFICES: readonly OfficeSite[] = Object.freeze([
  {
    stationname: 'Tellani水电设备有限公司(浙江省杭州市西湖区文三路398号)',
    lng: '120.136421',
    lat: '30.278935',
  },
  {
    stationname: 'Tellani水电设备有限公司生产基地(浙江省杭州市余杭区良渚街道杜城路18号)',
    lng: '120.043811',
    lat: '30.386716',
  },
  { stationname: 'Tellani福建办事处(福建省福州市鼓楼区五四路128号)', lng: '119.308743', lat: '26.093582' },
  {
    stationname: 'Tellani四川办事处(四川省成都市武侯区人民南路四段12号)',
    lng: '104.071522',
    lat: '30.626093',
  },
]);

export const POINT_STYLE: PointStyle = Object.freeze({ size: 4, shape: 'star', color: '#FD6C2E' });
export const INFO_WINDOW_SIZE = Object.freeze({ width: 250, height: 70 });
export const OFFICE_ICON = 'workbench/moments/img/moments/star.png';
export const STATION_ICON = 'workbench/moments/img/moments/flag1.png';
const ICON_SIZE = [16, 16] as const;
const LABEL_OFFSET = [20, -10] as const;
/** Markers of stations on one point are drawn this far apart at most, in degrees. */
const SPREAD = 0.001;

/** A record's point: the leading decimal number of each coordinate text, unconverted. */
export function pointOf(record: { lng: string; lat: string }): MapPoint {
  return { lng: Number.parseFloat(record.lng), lat: Number.parseFloat(record.lat) };
}

/** The first record in list order standing exactly on the point; of several, only the first is named. */
export function stationAt(list: readonly StationRecord[], point: MapPoint): StationRecord | undefined {
  return list.find((r) => {
    const p = pointOf(r);
    return p.lng === point.lng && p.lat === point.lat;
  });
}

/** The info window naming the station tapped; none when no record stands there. */
export function infoFor(list: readonly StationRecord[], point: MapPoint): InfoWindow | null {
  const station = stationAt(list, point);
  return station ? { text: station.name, ...INFO_WINDOW_SIZE } : null;
}

/**
 * The marker drawing: the offices where they are, then every station moved by a fresh random
 * amount below 0.001 degrees in each direction, so that stations on one point stand apart.
 */
export function markers(list: readonly StationRecord[], random: () => number): LabelledMarker[] {
  const marker = (at: MapPoint, icon: string, label: string): LabelledMarker => ({
    at,
    icon,
    size: ICON_SIZE,
    label,
    labelOffset: LABEL_OFFSET,
  });
  return [
    ...OFFICES.map((o) => marker(pointOf(o), OFFICE_ICON, o.stationname)),
    ...list.map((r) => {
      const p = pointOf(r);
      return marker({ lng: p.lng + random() * SPREAD, lat: p.lat + random() * SPREAD }, STATION_ICON, r.name);
    }),
  ];
}
