/** The records of the built-in station list and the administrative divisions. */

/** One station the maker has equipped: its name and its point, every value a text. */
export interface StationRecord {
  name: string;
  /** Longitude in decimal degrees east, in the map service's own coordinates. */
  lng: string;
  /** Latitude in decimal degrees north. */
  lat: string;
}

/** One administrative division; latitude comes before longitude here, as the table has it. */
export interface DivisionRecord {
  code: string;
  /** The parent's code; "0" for a province. */
  parentCode: string;
  level: '1' | '2' | '3';
  name: string;
  /** The division's centre, or empty (both or neither). */
  latitude: string;
  longitude: string;
}
