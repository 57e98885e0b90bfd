import { Injectable } from '@angular/core';

/** The technical forum's reload flag: "true" asks its index to reload its lists when next entered. */
@Injectable({ providedIn: 'root' })
export class Ifrefresh {
  private flag = 'true';

  /** With a text, stores and returns it; without one, returns the stored text. */
  trueorfalse(text?: string): string {
    if (text !== undefined) this.flag = text;
    return this.flag;
  }
}
