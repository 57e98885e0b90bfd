/** The station pages' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The camera page's repeating search for the player's video. */
    videotimer: ReturnType<typeof setInterval> | number | undefined;
    /** The unit page's own leave operation. */
    powerstationunitlist: (() => void) | undefined;
    /** The dam page's own leave operation. */
    gotodamlist: (() => void) | undefined;
    /** Whether the station unit page may offer its remote-control panel. */
    showremotecontrol: boolean | undefined;
  }
}
export {};
