import type { AttachmentResult } from '../../common/media/media-records';

/** A coordinate as the position plugin gave it, or an empty text while none has arrived. */
export type Coordinate = number | string;

/** The clock-in record `abnormalregistrationinfo`, sent with `ADDEXCEPTIONRECORD`. */
export interface ClockInRecord {
  useruuid: string;
  name: string;
  punchtime: string;
  latitude: Coordinate;
  longitude: Coordinate;
  exceptionorno: '0' | '1';
  exceptioninfo: string;
  filelist: AttachmentResult[];
}

/** A video waiting to be sent: its local path and size text. */
export interface HeldVideo {
  path: string;
  size: string;
}

/** A voice clip waiting to be sent: its local path and whole seconds. */
export interface HeldVoice {
  path: string;
  duration: number;
}

/** A row of the records list (`SELECTEXCEPTIONRECORD`). */
export interface RecordRow {
  uuid: string;
  exceptionorno: string;
  punchtime: string;
  name: string;
}

/** An attachment of a filed record. */
export interface Accessory {
  accessorytype: string;
  fileurl: string;
  thumbnail?: string;
  size?: string;
  duration?: number | string;
}

/** A filed record (`SELECTEXCEPTIONRECORDDETILS`, element 0). */
export interface RecordDetails {
  name: string;
  punchtime: string;
  committime: string;
  exceptionorno: string;
  exceptioninfo: string;
  latitude: string;
  longitude: string;
  accessorylist: Accessory[];
}
