/** The station subsystem's commands and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    SELECT_USER_POWERSTATION_NEW: { userid: string };
    GET_MACHINE_SN_TYPE_BY_STATIONID: { station_id: string };
    SELECT_STATION_TOPIC_V1: { stationid: string };
    SELECT_STATION_APPROVED_FLOW: { stationid: string };
    SELECT_STATION_CAMREA_INFO: { stationid: string };
    SELECT_MACHINE_MSG: { machine_sn: string; machineType: string };
    SELECT_MACHINE_DATA_BEGIN: { station_id: string; powerstationunitsn: string };
    /** `codetype` "shutdown" marks an entered shutdown code; the control code goes without it. */
    VERIFYINGCONTROLCODE: {
      stationuserid: string;
      controlcode: string;
      useruuid: string;
      station_id: string;
      codetype?: 'shutdown';
    };
    INTO_OPERATIONRECORD: { machine_sn: string; operation: string; datetime: string; useruuid: string };
    PAGINGSELECT_OPERATIONRECORD: { machine_sn: string; page: number };
    SELECT_OPERATIONRECORD: { machine_sn: string };
    SELECT_USER_POWERSTATION: { userid: string };
    SELECT_POWERSTATION_UNIT: { powerstationid: string | number };
    SELECT_STATION_TOPIC: { stationid: string };
    SELECT_USER_DAM: { remoteuserid: string };
    GET_DAMDEVICE_SN_TYPE_BY_DAMID: { dam_id: string };
    UPDATEEXCEPTIONCONFIGURATION: {
      msgtype: string;
      msgtypeswitch: boolean;
      encoded: string;
      encodedswitch: boolean | '';
      useruuid: string;
    };
    SELECTOPERATIONABNORMLINIFOBYUSERUUID: { useruuid: string };
  }
}

declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The camera page's repeating search for the player's video. */
    videotimer: ReturnType<typeof setInterval> | number | undefined;
    /** The unit page's own leave operation. */
    powerstationunitlist: (() => void) | undefined;
    /** The dam page's own leave operation. */
    gotodamlist: (() => void) | undefined;
    /** Whether the station unit page may offer its remote-control panel. */
    showremotecontrol: boolean | undefined;
    /** The current organisation's bound station id, set by the station and dam lists. */
    stationuserid: string | null | undefined;
    /** The station picked in the station list: the unit page's title. */
    station_name: string | undefined;
    /** The camera chain's hand-over to the live video page; memory only. */
    accessToken: string | undefined;
    deviceSerial: string | undefined;
    channelNo: string | number | undefined;
    /** The device type of the unit whose history messages open. */
    jztype: string | undefined;
    /** The unit (serial with its dash) whose operation records and control page open. */
    remotemachine_sn: string | undefined;
    /** The standalone lists' hand-over. */
    stationid: string | undefined;
    remotestationname: string | undefined;
    remotemachinename: string | undefined;
    /** The dam being opened. */
    dam_name: string | undefined;
  }
}
export {};
