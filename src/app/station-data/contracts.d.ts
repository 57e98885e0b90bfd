/** The station data pages' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** Which sub-view the production-schedule page shows: search form, order details, results, photo confirmation. */
    productionschedulepagedis: boolean | undefined;
    productionscheduledetailspagedis: boolean | undefined;
    productionscheduleorderlist: boolean | undefined;
    takephotosconfirmpagedis: boolean | undefined;
  }
}
export {};
