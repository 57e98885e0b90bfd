import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';

/** Whether the phone shell has reported ready (`pcsystem` cleared); the desktop build never is. */
@Injectable({ providedIn: 'root' })
export class RunPlace {
  private readonly fields = inject(AppFields);

  onPhone(): boolean {
    return this.fields.get('pcsystem') === false;
  }
}
