import type { AttachmentResult } from '../common/media/media-records';
import type { Coordinate } from './clock-in/clock-in-record';

/** The clock-in commands. */
declare module '../common/channel/commands' {
  interface Commands {
    /** One clock-in record; its attachments already uploaded, listed in `filelist`. */
    ADDEXCEPTIONRECORD: {
      useruuid: string;
      name: string;
      punchtime: string;
      latitude: Coordinate;
      longitude: Coordinate;
      exceptionorno: '0' | '1';
      exceptioninfo: string;
      committime: string;
      filelist: AttachmentResult[];
    };
    SELECTEXCEPTIONRECORD: { useruuid: string };
    SELECTEXCEPTIONRECORDDETILS: { useruuid: string; exceptionuuid: string };
  }
}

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
