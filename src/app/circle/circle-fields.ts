import type { MentionedFriend } from './composer/publishing';
import type { Post } from './card/post';

/** The person whose page `personalDetail` shows: a whole post or these four fields. */
export type PersonItem = Pick<Post, 'userdatename' | 'username' | 'picaddress' | 'useruuid'> & Partial<Post>;

/** The circle pages' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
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
