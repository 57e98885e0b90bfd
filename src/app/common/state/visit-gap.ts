import { Injectable } from '@angular/core';

export interface EndPageTimeRecord {
  lastuuid: string;
  endupload: boolean;
}

/** The record `endpagetime`: whether the next page visit may be recorded (the gap between two has passed). */
@Injectable({ providedIn: 'root' })
export class VisitGap {
  readonly endpagetime: EndPageTimeRecord = { lastuuid: '', endupload: true };
}
