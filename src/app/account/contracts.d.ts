/** The account subsystem's commands. */
declare module '../common/channel/commands' {
  interface Commands {
    /** `password` is the stored credential: the password's digest. */
    LOGINUSER: { username: string | null; password: string | null };
    INTOONLINE: { username: string | null };
    QUITONLINE: Record<string, never>;
    QUITJPUSHBYUSERUUID: { useruuid: string };
    DOWNLOADUSERBYUSERUUID: { useruuid: string };
  }
}
export {};
