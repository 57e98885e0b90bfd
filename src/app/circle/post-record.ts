/** A circle post as the shell keeps it; the circle pages read the other members. */
export interface PostRecord {
  /** Absent on some pushed posts. */
  dynamicsuuid?: string;
  /** The zone of a pushed post, 1 to 5, as a number or a text. */
  selectauthorityuuid?: number | string;
  [member: string]: unknown;
}
