import { Injectable } from '@angular/core';

export interface BindPowerstationRecord {
  name: string;
  userid: string;
}

/** The record `bindpowerstation`: the station account bound to the organisation, as the station pages ask for it. */
@Injectable({ providedIn: 'root' })
export class BoundStation {
  readonly bindpowerstation: BindPowerstationRecord = { name: '', userid: '0' };
}
