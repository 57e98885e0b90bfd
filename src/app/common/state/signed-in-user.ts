import { Injectable, inject } from '@angular/core';
import { AppFields } from './app-fields';
import { UserAndStation } from './user-and-station';

/** The one setter of the signed-in user: the shared record `userid` and its application-wide copy together. */
@Injectable({ providedIn: 'root' })
export class SignedInUser {
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);

  set(id: string): void {
    this.records.userid.userid = id;
    this.fields.set('userid', id);
  }
}
