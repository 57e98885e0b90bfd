/** The home subsystem's commands and local-store keys. */
declare module '../common/channel/commands' {
  interface Commands {
    SELECTONEANNOUNCEMENT: Record<string, never>;
    SELECTALLANNOUNCEMENT: Record<string, never>;
    /** The square's first page; the workbench sends it empty for the newest post. */
    NEWDOWNLOADDYNAMICSBEFORE_123: { dynamicsuuid?: string };
    SELECT_LEATLET: { useruuid: string };
    GETISHOPBEGIN: Record<string, never>;
    PROPELNEWS_123: { username: string | null | undefined };
    SELECTPROFILE: { username: string };
    UPDATEREGISTRATIONID: { username: string | undefined; registrationid: string };
    DOWNLOADDYNAMICSBYUUID: { dynamicuuid: string };
    UPLOADLOCATIONINFO: {
      uuid: string;
      useruuid: string;
      username: string;
      longitude: number;
      latitude: number;
      altitude: number;
      uploadtime: string;
      imei: string;
    };
  }
}

declare module '../common/storage/store-keys' {
  interface StoreKeys {
    /** The start-up advertisement's picture, and the address it opens. */
    advertisement: string;
    advertisementurl: string;
  }
}

/** The home subsystem's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Unread chat messages; the message tab's badge. */
    counts: number | undefined;
    /** Pending friend requests; the address-book tab's badge. */
    applicationcount: number | undefined;
    /** 1 when a newer app version exists; the My tab's badge. */
    versioncounts: number | undefined;
    /** False while the phone reports no network; the message tab header reads it. */
    chatsnetwork: boolean | undefined;
    /** The external shop's base address. */
    ishopUrl: string | undefined;
    /** The workbench shows its game button (the game guide points at it). */
    gamebuttonshown: boolean | undefined;
  }
}
export {};
