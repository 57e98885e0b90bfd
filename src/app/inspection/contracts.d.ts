/** The inspection rounds' commands and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    /** One ended round: nine round keys, then the 96 check keys. */
    UPLOADPATROLDATA: Record<string, string | number>;
  }
}

declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** A round ended offline: the back key may leave the round page. */
    patrolleavable: boolean | undefined;
  }
}
export {};
