import { Injectable, inject } from '@angular/core';
import { AppFields } from './app-fields';
import { UserAndStation } from './user-and-station';

/**
 * The one setter of the signed-in user: the field `userid` of the record `userid` and its
 * application-wide copy together, which pages watch to reload for a new user.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUser {
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly listeners = new Set<(id: string) => void>();

  /** `copy: false` sets the record alone, for the starts that leave the watched copy as it was. */
  set(id: string, { copy = true }: { copy?: boolean } = {}): void {
    this.records.userid.userid = id;
    if (copy) this.fields.set('userid', id);
    for (const listen of this.listeners) listen(id);
  }

  /** Hears every change of the signed-in user, with or without the watched copy; returns the way to stop. */
  listen(listen: (id: string) => void): () => void {
    this.listeners.add(listen);
    return () => this.listeners.delete(listen);
  }
}
