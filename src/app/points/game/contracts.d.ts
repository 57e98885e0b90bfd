/** The mini game's commands, its bridge keys and the prize grid's keys. */
declare module '../../common/channel/commands' {
  interface Commands {
    GETGAMEOPTION: Record<string, never>;
    GETUSERBONUSTIMEBYID: { userid: string };
    GETWINNINGRECORD: Record<string, never>;
    INVITATIONCODE: { useruuid: string };
    GETPRIZEGAILV: { userid: string };
    UPDATEINTEGRAlBYUSERID: { userid: string; option: string; integral: string };
    STOREWINNINGRECORD: {
      userid: string;
      username: string;
      createtime: string;
      prize: string;
      prizenumber: string;
    };
    GETWINNINGRECORDBYUSERID: { userid: string };
  }
}

declare module '../../common/storage/store-keys' {
  interface StoreKeys {
    /** The game's hand-over: "1" nothing, "0" prize grid, "2" prize records, "3" game list. */
    isGobonus: string;
    /** The user's draws left today, as the server counts them. */
    bonustimes: string;
    /** "1" after a hand-over from the game until a roll starts, then "0". */
    canbonus: string;
    /** Prize rows the game's record scene lists. */
    recordlist: string;
    /** The prize grid's last winners. */
    winnerlist: string;
    /** The first rows of the user's prize records. */
    myrecord: string;
  }
}
export {};
