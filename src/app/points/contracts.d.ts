/** The points subsystem's commands. */
declare module '../common/channel/commands' {
  // Merges into the channel's `Commands` interface: each key is a command name and its value the
  // type of the payload sent with it.
  interface Commands {
    SELECTLEVELINTEGRAL: { useruuid: string };
    EXPERIENCERANKBYFRIEND: { useruuid: string };
    /**
     * `Record<string, never>` admits an object without properties, for commands that carry no
     * parameters.
     */
    EXPERIENCERANK: Record<string, never>;
    INTEGRALRANKFRIEND: { useruuid: string };
    INTEGRALRANK: Record<string, never>;
    SELECTINTEGRATIONBYUSERUUID: { useruuid: string };
    SELECTADVERTISINGPIC: Record<string, never>;
    SELECTALLGOODS: Record<string, never>;
    SELECTACTIVITYBYUUID: { activityuuid: string };
    SELECTGOODSBYUUID: { goodsuuid: string };
    SELECTORDERBYUSERUUID: { useruuid: string };
    SELECTORDERINFO: { orderuuid: string };
    SELECTSHIPPINGADDRESS: { useruuid: string };
    SETSHIPPINGADDRESS: {
      useruuid: string;
      personname: string;
      phonenumber: string;
      address: string;
      detailedaddress: string;
    };
    SELECT_TASKLIST: { useruuid: string };
    RECEIVEDAILYTASKREWARD: { useruuid: string; dailytaskuuid: string };
    RECEIVEACHIEVEMENTAWARD: { useruuid: string; achievementuuid: string };
    UPDATEDAILYTASKPROCESS: { useruuid: string; actionid: string };
    EXCHANGEGOODS: {
      useruuid: string;
      goodsuuid: string;
      addressuuid: string;
      number: number;
      /**
       * The whole price in points, postage included: 2 × 80 + 10 gives 170. `postage` is sent
       * beside it as the goods row holds it, text or number.
       */
      realypayjifen: number;
      postage: string | number;
    };
  }
}

/** The points subsystem's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The mini game page's repeating bridge check. */
    timer: ReturnType<typeof setInterval> | number | undefined;
    /** Free draws left from the mini game on the prize-grid page. */
    freebonusCount: number | undefined;
  }
}
/**
 * Makes this file a module, so the `declare module` blocks extend the existing modules instead of
 * declaring new ones.
 */
export {};
