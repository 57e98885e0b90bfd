import type { StepRecord } from './order-phases';

/** The production schedule's commands. */
declare module '../../common/channel/commands' {
  interface Commands {
    /** `number`: the search text as entered, or the shown order's number when asked again. */
    SELECTPRODUCTIONSCHEDULEBYNUMBER: { number: string };
    UPLOADPRODUCTIONSCHEDULEFEEDBACK: StepRecord;
    /** `phase`: the order's current phase; `worklistno`: its number. */
    DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK: { phase: string; worklistno: string };
  }
}
export {};
