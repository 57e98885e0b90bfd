/** The clock-in replies' rows, read at the boundary. */
import { type RowRules, firstRow, readRows } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { Accessory, RecordDetails, RecordRow } from './clock-in-record';

/**
 * A row without `uuid` is dropped, while the fields marked `?` may be missing. A field that is
 * present with a wrong type still costs the row.
 */
const ROW_RULES: RowRules<RecordRow> = {
  uuid: 'text',
  exceptionorno: 'text?',
  punchtime: 'text?',
  name: 'text?',
};

/**
 * Every field may be missing, as `detailsOf` fills the gaps with empty texts. `list?` covers only
 * the list itself; its elements are checked in `recordDetailsOf`.
 */
const DETAILS_RULES: RowRules<RecordDetails> = {
  name: 'text?',
  punchtime: 'text?',
  committime: 'text?',
  exceptionorno: 'text?',
  exceptioninfo: 'text?',
  latitude: 'text?',
  longitude: 'text?',
  accessorylist: 'list?',
};

/**
 * An attachment needs its kind and address; without either it is dropped, and the rest of the
 * record stays.
 */
const ACCESSORY_RULES: RowRules<Accessory> = {
  accessorytype: 'text',
  fileurl: 'text',
  thumbnail: 'text?',
  size: 'text?',
  duration: 'figure?',
};

/** The rows of `SELECTEXCEPTIONRECORD`. */
export function recordRowsOf(reply: ReplyRecord, drop: (reason: string) => void): RecordRow[] {
  return readRows<RecordRow>(reply, ROW_RULES, drop);
}

/** The record of `SELECTEXCEPTIONRECORDDETILS`, its attachments checked; none when it is bent. */
export function recordDetailsOf(
  reply: ReplyRecord,
  drop: (reason: string) => void,
): Partial<RecordDetails> | undefined {
  const row = firstRow<Partial<RecordDetails>>(reply, DETAILS_RULES, drop);
  // A rejected record or one without attachments is passed on as it is; `detailsOf` later supplies
  // the empty list.
  if (!row?.accessorylist) return row;
  // Wraps the nested list as a reply of its own, so `readRows` can apply the same row checks to
  // it.
  const accessories = { command: reply.command, resContent: row.accessorylist };
  return { ...row, accessorylist: readRows<Accessory>(accessories, ACCESSORY_RULES, drop) };
}
