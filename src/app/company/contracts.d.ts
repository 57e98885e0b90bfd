/** The company subsystem's commands. */
declare module '../common/channel/commands' {
  interface Commands {
    /** The span of the company video watched before a pause, in seconds as text. */
    TELLANIVIDEOINTRODUCE: { useruuid: string; starttime: string; endtime: string };
  }
}
export {};
