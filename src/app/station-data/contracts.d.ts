import type { AttachmentResult } from '../common/media/media-records';
import type { Coordinate } from './clock-in/clock-in-record';

/** The station data pages' commands, store keys and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    /** Times are "yyyy.MM.dd HH:mm:ss"; `different` tells the overview's replies from the trend page's. */
    ALLGENERATINGCAPACITY: {
      userid: string;
      starttime: string;
      endtime: string;
      stationId: string | number;
      different?: 'yesterday' | 'month';
    };
    GENERATINGCAPACITY: { userid: string; starttime: string; endtime: string };
    UPDATEDYNAMICSNEW: {
      dynamictype: 'share';
      useruuid: string;
      topicname: string;
      selectauthorityuuid: 1 | '1' | '2';
      fadianliang: string;
      shouyi: string;
      powerstationname: string;
      coverpictureurl: '';
    };
    SELECT_POWERSTATION_HISTORICAL_MSG: { sn: string; number: number; machineType?: string };
  }
}

declare module '../common/storage/store-keys' {
  interface StoreKeys {
    /** The on-grid price as entered, one for every station. */
    locationelectric: string;
  }
}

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
