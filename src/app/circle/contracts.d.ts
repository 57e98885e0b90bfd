import type { PostRecord } from './post-record';
import type { Post, PersonItem } from './card/post';
import type { MentionedFriend } from './composer/publishing';
import type { SearchRequest } from './search/search-rules';

interface ZonePage {
  dynamicsuuid: string;
  selectauthorityuuid: string;
}

interface FriendsPage {
  username: string;
  useruuid: string;
}

/** The circle's commands and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    NEWDOWNLOADDYNAMICSAFTER_123: { dynamicsuuid: string };
    NEWDOWNLOADDYNAMICSBEFOREF_123: FriendsPage;
    NEWDOWNLOADDYNAMICSAFTERF_123: FriendsPage & { dynamicsuuid: string };
    NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123: ZonePage;
    NEWDOWNLOADDYNAMICSAFTERSECONDHAND_123: ZonePage;
    NEWDOWNLOADDYNAMICSBEFOREFEEDBACK_123: ZonePage;
    NEWDOWNLOADDYNAMICSAFTERFEEDBACK_123: ZonePage;
    NEWDOWNLOADDYNAMICSBEFOREPROBLEMZONE_123: ZonePage;
    NEWDOWNLOADDYNAMICSAFTERPROBLEMZONE_123: ZonePage;
    /** A like (`commenttype` "1") or a comment ("2"), under the client's own comment id. */
    UPLOADCOMMENT_123: {
      bynamicsuuid: string;
      commentuseruuid: string;
      replyuseruuid: string;
      commentcontent: string;
      commenttype: string;
      commentuuid: string;
    };
    UPLOADCOMMENTPICS: { commentuuid: string; commentpicurl: string };
    DELETECOMMENT: { commentuuid: string };
    DELETEDYNAMICS: { dynamicsuuid: string };
    /** The post itself, after its attachments; the zone goes as a number. */
    UPDATEDYNAMICSNEW_123: Record<string, string | number>;
    NEWSELECTDYNAMICSBYUSERUUIDBEFORE_123: { useruuid: string };
    NEWSELECTDYNAMICSBYUSERUUIDAFTER_123: { useruuid: string; introducetime: string };
    CIRCLESEARCH_123: SearchRequest;
  }
}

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
    /** True tells a feed to reload its first page when it is shown again. */
    sendMsg: boolean | undefined;
    /** The header spinners of the square and zones, and of the friends' feed. */
    loadingIcon: boolean | undefined;
    loadingIconf: boolean | undefined;
    /** The feed that last opened or was last opened (its state name). */
    currentPage: string | undefined;
    /** The zone the post search works in, "1" to "5". */
    selectauthorityuuid: string | undefined;
    PersonalDetailItem: PersonItem | undefined;
    /** The person page's posts. */
    personalDynamics: Post[] | undefined;
    /** The composer's place text, mention text and mentioned friends. */
    choicLoactions: { choicLoaction: string } | undefined;
    selcetFriends: { selcetFriend: string } | undefined;
    radiosChoic: MentionedFriend[] | undefined;
  }
}

export {};
