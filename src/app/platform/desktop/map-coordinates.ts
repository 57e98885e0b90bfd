/** The map service's coordinate conversion, done in place where no service can be asked. */
import type { Converted, MapPoint } from '../map-service';

const X_PI = (Math.PI * 3000) / 180;

/** The national survey's coordinates (type 3) to the map's own (type 5). */
export function surveyToMap(p: MapPoint): MapPoint {
  const z = Math.sqrt(p.lng * p.lng + p.lat * p.lat) + 0.00002 * Math.sin(p.lat * X_PI);
  const theta = Math.atan2(p.lat, p.lng) + 0.000003 * Math.cos(p.lng * X_PI);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

/** Only type 3 to 5 (and a type to itself) is known here; any other pair answers status 1. */
export function convertPoints(points: MapPoint[], from: number, to: number): Converted {
  if (from === to) return { status: 0, points: points.map((p) => ({ ...p })) };
  if (from === 3 && to === 5) return { status: 0, points: points.map(surveyToMap) };
  return { status: 1, points: [] };
}
