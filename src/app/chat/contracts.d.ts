/** The chat subsystem's local-store keys and application-wide fields. */
type ConversationRecord = import('./chat-records').ConversationRecord;

declare module '../common/storage/store-keys' {
  interface StoreKeys {
    /** The notice conversation's pin flag, "1" or "0"; one for the phone. */
    shenpiren: string;
  }
}

declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The last chat message received and its time; the sender id of organisation notices. */
    lastmsg: string | undefined;
    lasttime: string | undefined;
    noticefrom: string | undefined;
    /** The bubbles of the open conversation, oldest first. */
    chatdata: import('./chat-records').ChatBubble[] | undefined;
    /** The conversations, pinned first; absent until the Messages tab first loads. */
    newslist: ConversationRecord[] | undefined;
    /** The conversation last opened from the tab, and its place in `newslist`. */
    top: ConversationRecord | '' | undefined;
    topindex: number | undefined;
    /** The place a location bubble opens on the map. */
    wantViewLocationLng: number | string | undefined;
    wantViewLocationLat: number | string | undefined;
    wantViewLocationAddress: string | undefined;
    wantViewLocationCity: string | undefined;
    /** The place picker's position and chosen place. */
    nowChooseLongitude: number | undefined;
    nowChooseLatitude: number | undefined;
    nowChooseCity: string | undefined;
    nowChooseAddress: string | undefined;
    /** The conversation the notice page shows. */
    news: ConversationRecord | undefined;
  }
}
export {};
