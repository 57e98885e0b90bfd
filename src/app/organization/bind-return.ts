import { Injectable } from '@angular/core';

export interface BackWhereRecord {
  bj: boolean;
}

/** The record `backWhere`: set when the binding pages were opened from elsewhere and must go back there. */
@Injectable({ providedIn: 'root' })
export class BindReturn {
  readonly backWhere: BackWhereRecord = { bj: false };
}
