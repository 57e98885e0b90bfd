import { Injectable } from '@angular/core';
import type { PeriodType } from './chosen-period';

export interface SelectedDateRecord {
  type: PeriodType;
  startDate: string;
  endDate: string;
  cacheData: unknown;
}

export interface YesterdayElectricalRecord {
  allStation: string | number;
  everyStation: unknown;
  yearTotalElectrical: string | number;
}

export interface YearEleStatusRecord {
  nowStatus: 'success' | 'get' | 'update';
}

export interface DataAnlysisRecord {
  locationelectric: string;
}

export interface ChatRecord {
  chatdata: unknown;
}

export interface UsernameRecord {
  userdataname: string;
}

export interface MyPicRecord {
  userpic: string | true;
}

export interface ReleaseMsgRecord {
  isReleasemsg: boolean;
  /** 1 square, 2 circle of friends. */
  isSquerOrcirclefriends: 1 | 2 | '';
  tabIsSelectEd: number;
}

/** A queued upload row; only its `id` is relied on here. */
export interface QueuedUploadRow {
  id: string;
  [column: string]: unknown;
}

export interface InspectionRecord {
  inspectiondata: QueuedUploadRow | '';
}

export interface HistoryDataRecord {
  data: unknown;
  index: unknown;
  userid: unknown;
  realtimedata: unknown;
  realtimemsg: unknown;
  sn: unknown;
  station_name: unknown;
  unit_sn_name: unknown;
}

export const POWERSTATION_BASEINFO_FIELDS = [
  'stationname',
  'stationmastername',
  'stationmasterphone',
  'ownername',
  'ownerphone',
  'repairmanname',
  'repairmanphone',
  'staffname',
  'staffphone',
  'powerstationremark',
  'damheight',
  'reservoircapacity',
  'waterhead',
  'formerpoolheight',
  'linedistance',
  'stationroomremark',
  'totalcapacity',
  'yearhour',
  'price',
  'workersalary',
  'numberofworker',
  'commission',
  'stationmastersalary',
  'hourspershifts',
  'workerspershifts',
  'operationsremark',
] as const;

export const HYDROPOWER_FIELDS = [
  'sn',
  'hydropowercapacity',
  'outvoltage',
  'hydroturbinetype',
  'hydroturbinemanufactor',
  'generatortype',
  'generatormanufactor',
  'hydropowerunitremark',
  'excitationvoltage',
  'excitationelectricity',
  'controlvoltage',
  'circuitbreaker',
] as const;

export const TRANSFORMER_FIELDS = [
  'ratedcapacity',
  'highvoltagesidevoltage',
  'lowvoltagesidevoltage',
] as const;

/** One validity flag per form field. */
export type ValidityRecord<F extends string> = Record<F, boolean>;

export interface ProgressRecord {
  success: number;
  total: number;
  fail: number;
  /** True until the progress bar has been put on the page. */
  bj: boolean;
  bj1: number;
  bj2: boolean;
}

export interface PictureLoadingRecord {
  pictures: number;
}

export interface MomentsInfoRecord {
  powerStationNames: unknown;
  powerStationJZinfo: unknown;
  powerStationYWInfos1: unknown;
  powerStationYWInfos2: unknown;
  allPowerStationInfo: unknown;
}

export interface BJRecord {
  bj1: boolean;
  bj2: boolean;
  bj3: boolean;
}

function flags<F extends string>(fields: readonly F[]): ValidityRecord<F> {
  return Object.fromEntries(fields.map((f) => [f, true])) as ValidityRecord<F>;
}

/**
 * The shared records: one of each for the run, read and changed in place by whoever holds it.
 * None is stored or reset at sign-out; their owners load values back where they must survive.
 */
@Injectable({ providedIn: 'root' })
export class SharedRecords {
  readonly selectedDate: SelectedDateRecord = {
    type: 'day',
    startDate: '',
    endDate: '',
    cacheData: '',
  };
  readonly yesterdayElectrical: YesterdayElectricalRecord = {
    allStation: '',
    everyStation: '',
    yearTotalElectrical: '',
  };
  readonly yearEleStatus: YearEleStatusRecord = { nowStatus: 'success' };
  readonly dataanlysis: DataAnlysisRecord = { locationelectric: '?' };
  readonly chat: ChatRecord = { chatdata: '' };
  readonly username: UsernameRecord = { userdataname: '' };
  readonly mypic: MyPicRecord = { userpic: true };
  readonly releasemsg: ReleaseMsgRecord = {
    isReleasemsg: false,
    isSquerOrcirclefriends: '',
    tabIsSelectEd: 1,
  };
  readonly inspection: InspectionRecord = { inspectiondata: '' };
  readonly historydata: HistoryDataRecord = {
    data: true,
    index: true,
    userid: true,
    realtimedata: true,
    realtimemsg: true,
    sn: true,
    station_name: true,
    unit_sn_name: true,
  };
  readonly powerstationbaseinfovalue = flags(POWERSTATION_BASEINFO_FIELDS);
  readonly hydropowervalue = flags(HYDROPOWER_FIELDS);
  readonly transformervalue = flags(TRANSFORMER_FIELDS);
  readonly progress: ProgressRecord = { success: 0, total: 0, bj: true, fail: 0, bj1: 0, bj2: true };
  readonly pictureLoading: PictureLoadingRecord = { pictures: 0 };
  readonly momentsInfo: MomentsInfoRecord = {
    powerStationNames: true,
    powerStationJZinfo: true,
    powerStationYWInfos1: true,
    powerStationYWInfos2: true,
    allPowerStationInfo: false,
  };
  readonly BJ: BJRecord = { bj1: false, bj2: true, bj3: true };
}
