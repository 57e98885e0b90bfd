import { Injectable } from '@angular/core';

/** The signed-in user and the station in view. */
export interface UseridRecord {
  /** Set only through `SignedInUser`. */
  userid: string;
  /** A station id, or "master" with `masterStation` true for all stations of the organisation. */
  stationid: string | number;
  laststationid: string | number;
  stationname: string;
  stationsn: string;
  jzname: string;
  selectstation: string;
  masterStation: boolean;
}

/** The record `userid`: one for the run, read by every feature and changed in place; sign-out keeps it. */
@Injectable({ providedIn: 'root' })
export class UserAndStation {
  readonly userid: UseridRecord = {
    userid: '',
    stationid: '',
    laststationid: '',
    stationname: '',
    stationsn: '',
    jzname: '',
    selectstation: '',
    masterStation: false,
  };
}
