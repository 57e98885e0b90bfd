import { Injectable } from '@angular/core';

/** Marks that the overview, shown again, runs its entry steps anew (after the share page). */
@Injectable({ providedIn: 'root' })
export class OverviewReturn {
  private afresh = false;

  mark(): void {
    this.afresh = true;
  }

  consume(): boolean {
    const afresh = this.afresh;
    this.afresh = false;
    return afresh;
  }
}
