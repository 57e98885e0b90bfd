import type { AlbumRecord } from './dischargeflow/albums';
import type { NameRow } from './legacy-map/legacy-records';

/** The company subsystem's commands, store keys and application-wide fields. */

declare module '../common/channel/commands' {
  interface Commands {
    /**
     * The span of the company video watched before a pause, in seconds: a number from the player,
     * or the text "0" before anything played.
     */
    TELLANIVIDEOINTRODUCE: { useruuid: string; starttime: string | number; endtime: string | number };
    /** The brochure pages a reader opened at and left on: a stored text, the default 0 or the slider's number. */
    TELLANIINTRODUCE: { type: '1'; useruuid: string; start: string | number; end: string | number };
  }
}
declare module '../common/storage/store-keys' {
  interface StoreKeys {
    /** The brochure page last shown when the brochure was left by its back button, as a text. */
    introductionalbumpage: string;
  }
}
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The discharge-flow album the menu chose, for the album page. */
    contentpicArr: AlbumRecord | undefined;
    /** The station whose panels the older station map shows ("" when its page opens). */
    stationName: NameRow | '' | undefined;
    /** The station name rows of the latest `ALL_POWERSTATION_NAME`. */
    powerStationNames: readonly NameRow[] | undefined;
  }
}
export {};
