/** The technical forum's commands. */
declare module '../common/channel/commands' {
  interface Commands {
    SELECTALLWENDAR: Record<string, never>;
    UPREFRESHWENDAR: { questionorshareuuid: string };
    FINDALLWENDAR: { anything: string };
    SELECTMYQUESTION: { useruuid: string };
    SELECTMYANSWER: { useruuid: string };
    SELECTMYSHARE: { useruuid: string };
    SELECTMYCOLLECT: { useruuid: string };
    SELECTMYQUESTIONOLDTEN: { useruuid: string; questionuuid: string };
    SELECTMYANSWEROLDTEN: { useruuid: string; questionuuid: string };
    SELECTMYSHAREOLDTEN: { useruuid: string; shareuuid: string };
    SELECTMYCOLLECTOLDTEN: { useruuid: string; questionorshareuuid: string };
    ADDWENDARQUESTION: { useruuid: string; title: string; content: string; picturelist: string[] };
    ADDWENDARSHARE: { useruuid: string; title: string; content: string; picturelist: string[] };
    ADDWENDARANSWER: { useruuid: string; content: string; picturelist: string[]; questionuuid: string };
    SELECTQUESTIONANDANSWER: { questionuuid: string; useruuid: string };
    SELECTQUESTIONANDANSWEROLDTEN: { questionuuid: string; answeruuid: string; useruuid: string };
    /** `questionorshare` "0" a question, "1" a shared article. */
    ADDWENDARCOLLECT: { questionorshareuuid: string; questionorshare: string; useruuid: string };
    /** The collected item's id under this key. */
    DELETEWENDARCOLLECT: { collectuuid: string };
    DELETEWENDARQUESTION: { questionuuid: string };
    DELETEWENDARANSWER: { answeruuid: string };
    DELETEWENDARSHARE: { shareuuid: string };
    /** `answerorshare` "0" an answer, "1" a shared article. */
    SELECTANSWERORSHARE: { answerorshareuuid: string; answerorshare: string; useruuid: string };
    SELECTANSWERORSHAREOLDTEN: {
      answerorshareuuid: string;
      useruuid: string;
      answerorshare: string;
      commentuuid: string;
    };
    ADDCOMMENT: {
      answerorshareuuid: string;
      answerorshare: string;
      content: string;
      useruuid: string;
      picturelist: string[];
    };
    /** `agreeornot` "0" like or agree, "1" oppose, "2" take a like back. */
    ADDAGREEORNO: { answerorshareuuid: string; useruuid: string; agreeornot: string };
    /** A comment's or a reply's id. */
    DELETEWENDARCOMMENT: { commentuuid: string };
    SELECTREPLY: { commentuuid: string; answerorshare: string };
    SELECTREPLYOLDTEN: { commentuuid: string; answerorshare: string; replyuuid: string };
    ADDREPLY: {
      answerorshareuuid: string;
      useruuid: string;
      answerorshare: string;
      content: string;
      picturelist: string[];
      commentuuid: string;
      replyuseruuid: string;
    };
  }
}
export {};

/** The technical forum's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Which part the forum home shows: the feed, the user's own lists, the search. */
    technicalforumindex: boolean | undefined;
    technicalforummy: boolean | undefined;
    technicalforumsearch: boolean | undefined;
    /** Open the reply thread with its input focused. */
    getInByReply: boolean | undefined;
  }
}
