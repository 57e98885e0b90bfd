/**
 * Centre points of the prefecture- and county-level divisions, latitude then longitude, in the map
 * service's coordinates, by code. The table is data (division-centres.json), written by
 * scripts/division-centres.ts from the boundary packages; a division those do not draw (a grouping
 * row, a district of a municipality) has none.
 */
import centres from './division-centres.json';

/** By code: [latitude, longitude]. */
export const DIVISION_CENTRES: Readonly<Record<string, readonly string[]>> = centres;
