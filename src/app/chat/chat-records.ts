/** The records of chat: message bodies, stored rows, bubbles and conversations. */

/** A place sent as a location message: the device's own point, the chosen place's city and name. */
export interface LocationRecord {
  lng: number | string;
  lat: number | string;
  city: string;
  address: string;
}

/** A monthly health-report link: `statisticsmonth` begins "YYYY-MM". */
export interface ReportRecord {
  powerstationuuid: string;
  powerstationname: string;
  statisticsmonth: string;
}

/** `ext` of a body: `datatype` first, then the keys of its kind. */
export interface BodyExt {
  datatype: string;
  positioninfo?: LocationRecord;
  messagetype?: string;
  station_user?: string;
  msgtime?: string;
  snName?: string;
  station_name?: string;
  resContentList?: string;
  [key: string]: unknown;
}

/** The JSON record inside every chat stanza, keys in this order. */
export interface MessageBody {
  msgid: string;
  command: string;
  to: string;
  data: unknown;
  sendmsgtime: string;
  msgtype: string;
  from: string;
  ext: BodyExt;
}

/** Stored type codes of table `messages`. */
export const STORED_TEXT = '0';
export const STORED_STATION = '1';
export const STORED_NOTICE = '2';
export const STORED_LOCATION = '3';
export const STORED_REPORT = '4';

/** A bubble of the open chat page; own bubbles carry `title` "sender". */
export interface ChatBubble {
  id?: string;
  chat: string;
  title: string;
  titlename?: string | null;
  titleportrait?: string | null;
  /** The text; a location or report record for types "3" and "4". */
  content: string | LocationRecord | ReportRecord;
  imgfile?: string | null;
  recipient?: string | null;
  /** 0 sending, 1 sent, 2 failed (a text or a number). */
  state?: number | string | null;
  time: string;
  type?: string | number | null;
  msgtime?: string;
  snName?: string;
  station_name?: string;
  counts?: number | null;
  userid?: string | null;
  /** The stored row's place in the table: the cursor for the next older page. */
  rowno?: number;
}

/** One message of a conversation record, as the Messages tab previews it. */
export interface ConversationEntry {
  content: string;
  time: string;
  imgfile?: string | null;
  type?: string | null;
}

/** One conversation of the Messages tab. */
export interface ConversationRecord {
  chat: string;
  titlename: string;
  titleportrait: string;
  contents: ConversationEntry[];
  counts: number;
  /** "1" pinned. */
  topsign: string;
  grade?: string | null;
  id: string;
  title: string;
  type: string;
  imgfile: string;
}

/** The partner handed to the chat page. */
export interface ChatPartner {
  friendname: string;
  friendportrait: string;
  friendnumber: string;
  friendtype?: string | null;
  [key: string]: unknown;
}
