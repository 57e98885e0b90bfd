/** The home subsystem's commands and local-store keys. */
declare module '../common/channel/commands' {
  interface Commands {
    SELECTONEANNOUNCEMENT: Record<string, never>;
    SELECTALLANNOUNCEMENT: Record<string, never>;
    NEWDOWNLOADDYNAMICSBEFORE_123: Record<string, never>;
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
export {};
