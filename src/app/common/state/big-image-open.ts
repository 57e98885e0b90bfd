import { Injectable } from '@angular/core';

export interface RootBigImageRecord {
  bigImage: boolean;
}

/** The record `rootbigImage`: whether the root page's big picture is open, so the back key closes it first. */
@Injectable({ providedIn: 'root' })
export class BigImageOpen {
  readonly rootbigImage: RootBigImageRecord = { bigImage: false };
}
