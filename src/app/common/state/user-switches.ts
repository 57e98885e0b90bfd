import { Injectable } from '@angular/core';

/** Server-pushed user switches; the switches are the texts "true" and "false". */
export interface ConfigurationInfoRecord {
  log: string;
  behavior: string;
  location: string;
  /** Milliseconds between position reports. */
  locationtime: number;
  showremotecontrol: string;
}

/** The record `configurationinfo`: one for the run, changed in place as the server's profile arrives. */
@Injectable({ providedIn: 'root' })
export class UserSwitches {
  readonly configurationinfo: ConfigurationInfoRecord = {
    log: 'true',
    behavior: 'true',
    location: 'true',
    locationtime: 60000,
    showremotecontrol: 'false',
  };
}
