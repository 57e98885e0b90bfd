/** The contacts subsystem's commands and application-wide fields. */
type FriendEntry = import('./friend-records').FriendEntry;
type PhoneContactEntry = import('./friend-records').PhoneContactEntry;

declare module '../common/channel/commands' {
  interface Commands {
    DOWNLOADFRIEND: { useruuid: string };
    DOWNLOADADDAPPLICATIONFRIEND: { username: string };
    SELETEFRIEND: { friendname: string };
    SELETEFRIENDBYNAME: { friendname: string };
    ADDAPPLICATIONFRIEND: {
      useruuid: string;
      username: string;
      friendname: string;
      content: string;
      displaynumber: number;
    };
    ADDFRIEND_PUSH: { useruuid: string; username: string; friendname: string };
    UPDATEADDAPPLICATIONFRIEND: { username: string; friendname: string };
    DELETEFRIEND: { username: string; useruuid: string; friendname: string };
    NEWSELECTDYNAMICSBYUSERUUIDONE: { username: string };
    SELECT_SERVICENUMBER: { useruuid: string };
    SELECTDYNAMICSBYUSERUUID: { useruuid: string };
    FEEDBACK: {
      useruuid: string;
      feedbackcontent1: string | boolean;
      feedbackcontent2: string | boolean;
      feedbackcontent3: string | boolean;
      feedbackcontent4: string | boolean;
    };
  }
}

declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** True once a friend-list reply has come. */
    addressbookprompt: boolean | undefined;
    /** The signed-in user's friends, in the order of insertion. */
    selectuserfriend: FriendEntry[] | undefined;
    /** The friends by letter, read in the order of `list`. */
    sorted_users: Record<string, FriendEntry[]> | undefined;
    /** The index letters: A to Z as present, then "#". */
    list: string[] | undefined;
    /** The phone's contacts, one entry per number, and their grouping. */
    logtext: PhoneContactEntry[] | undefined;
    phoneaddressbook: Record<string, PhoneContactEntry[]> | undefined;
    initialsarraylist: string[] | undefined;
    /** The partner or friend the next chat or friend page is about. */
    friendnumber: string | undefined;
    frienddata: import('./friend-records').FoundUser | undefined;
    frienddatas: { friendname: string; friendnumber: string; picaddress: string }[] | undefined;
    /** The request list handed to the new-friends page. */
    addapplicationfriend: import('./friend-records').RequestEntry[] | undefined;
    usergroup: import('./friend-records').GroupRow[] | undefined;
  }
}
export {};
