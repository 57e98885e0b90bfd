/** The contacts' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** True once a friend-list reply has come. */
    addressbookprompt: boolean | undefined;
  }
}
export {};
