/** The chat's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The last chat message received and its time; the sender id of organisation notices. */
    lastmsg: string | undefined;
    lasttime: string | undefined;
    noticefrom: string | undefined;
  }
}
export {};
