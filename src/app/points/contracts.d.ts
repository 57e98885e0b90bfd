/** The points subsystem's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The mini game page's repeating bridge check. */
    timer: ReturnType<typeof setInterval> | number | undefined;
    /** Free draws left from the mini game on the prize-grid page. */
    freebonusCount: number | undefined;
  }
}
export {};
