import type { PostRecord } from './post-record';

/** The circle's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Unread pushed posts by circle zone; the circle tab's badge is their sum. */
    squarenewsNumber: number | undefined;
    circlefriendnewsNumber: number | undefined;
    secondHandEquipmentnewsNumber: number | undefined;
    afterSaleFeedbacknewsNumber: number | undefined;
    problemZonenewsNumber: number | undefined;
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
