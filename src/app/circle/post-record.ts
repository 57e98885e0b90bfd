/** A circle post as the shell keeps it; the circle pages read the other members. */
export interface PostRecord {
  dynamicsuuid: string;
  /** The zone of a pushed post, 1 to 5, as a number or a text. */
  selectauthorityuuid?: number | string;
  [member: string]: unknown;
}

/** The circle's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Pushed unread circle posts: all of the last push, and by zone. */
    newsArr: PostRecord[] | undefined;
    squarenewsArr: PostRecord[] | undefined;
    circlefriendnewsArr: PostRecord[] | undefined;
    secondHandEquipmentnewsArr: PostRecord[] | undefined;
    afterSaleFeedbacknewsArr: PostRecord[] | undefined;
    problemZonenewsArr: PostRecord[] | undefined;
    /** The posts the pushed-post page shows. */
    publicnewsArr: PostRecord[] | undefined;
  }
}
