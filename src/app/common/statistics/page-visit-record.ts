/** A page code as the page passes it: a text, or a number for the home tabs. */
export type PageCode = string | number;

/** The param of `NEWCLICKQUANTITY`; the keys are sent in this order. */
export interface PageVisitRecord {
  uuid: string;
  useruuid: string;
  username: string;
  /** Absent while no device id is known yet. */
  imei?: string | null;
  pageuuid: PageCode;
  startpagetime: string;
  endpagetime: string;
  edition: string;
  deviceverson: string | null;
  deviceplatform: string | null;
}

/** A record sent from the queue: each member copied from its column, null where the column is. */
export type QueuedPageVisitRecord = {
  [K in keyof PageVisitRecord]-?: K extends 'uuid' ? string : PageVisitRecord[K] | null;
};

/** What a calling page keeps of its visit, and the user name it offers when no account row is found. */
export interface PageVisitState {
  uuid?: string;
  useruuid?: string;
  username?: string;
  startpagetime?: string;
}

export const NEWCLICKQUANTITY = 'NEWCLICKQUANTITY';

/** The queue table's columns, in the record's order (`id` holds the record's `uuid`). */
export const QUEUE_COLUMNS = [
  'id',
  'useruuid',
  'username',
  'imei',
  'pageuuid',
  'startpagetime',
  'endpagetime',
  'edition',
  'deviceverson',
  'deviceplatform',
] as const;
