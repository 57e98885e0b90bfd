import { Injectable } from '@angular/core';

/** The app's one handler of the hardware back key, installed by the run step at priority 101. */
@Injectable({ providedIn: 'root' })
export class BackKey {
  static readonly PRIORITY = 101;

  handle(): void {
    // The rule table of the back key is filled in with the page table.
  }
}
