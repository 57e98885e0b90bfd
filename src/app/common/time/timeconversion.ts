import { Injectable } from '@angular/core';
import { conversionText } from './time-texts';

/** Writes a moment in the loose form of the inspection rounds. */
@Injectable({ providedIn: 'root' })
export class TimeConversion {
  /** `moment` in milliseconds since the epoch. */
  conversion(moment: number): string {
    return conversionText(new Date(moment));
  }
}
