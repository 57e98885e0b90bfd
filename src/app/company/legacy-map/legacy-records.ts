/** The rows and records of the older station map module. */

/** A station point of `ALL_POWERSTATION_INFO`, as the map loader reads it. */
export interface StationPointRow {
  name: string;
  lng: string;
  lat: string;
}

/** A station name row of `ALL_POWERSTATION_NAME`; also a followed station of `carepower`. */
export interface NameRow {
  powerstationId: string;
  powerstationName: string;
}

/** A unit row of `JZGL_SELECT_POWERSTATION_UNIT`: `sn` keys the local ledger, `name` is the unit's number. */
export interface UnitRow {
  sn: string;
  name: string;
}

/** The `contents` of an O&M message; a record with a non-empty `resmsg` carries the messages. */
export type OmRecord = Record<string, unknown>;
