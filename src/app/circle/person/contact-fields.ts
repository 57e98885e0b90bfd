/** The contacts pages' hand-over fields the person page writes. */
declare module '../../common/state/app-fields' {
  interface AppFieldValues {
    friendnumber: string | undefined;
    frienddata:
      | { name?: string; friendnumber?: string; picaddress?: string; grade?: string | number | null }
      | undefined;
  }
}
export {};
