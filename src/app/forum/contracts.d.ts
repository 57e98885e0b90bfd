/** The technical forum's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Which sub-view the technical forum page shows: the index, the user's own lists, the search. */
    technicalforumindex: boolean | undefined;
    technicalforummy: boolean | undefined;
    technicalforumsearch: boolean | undefined;
  }
}
export {};
