import { Injectable } from '@angular/core';

export interface ProgressRecord {
  success: number;
  total: number;
  fail: number;
  /** True until the progress bar has been put on the page. */
  bj: boolean;
  bj1: number;
  bj2: boolean;
}

/** The record `progress`: the counters of the photo upload of the run. */
@Injectable({ providedIn: 'root' })
export class PhotoUploadCounts {
  readonly progress: ProgressRecord = { success: 0, total: 0, bj: true, fail: 0, bj1: 0, bj2: true };
}
