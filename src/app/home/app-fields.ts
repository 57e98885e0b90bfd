import { Injectable, type Signal, type WritableSignal, signal } from '@angular/core';

/**
 * Application-wide fields: named values every page can read and set for the whole run. Later
 * subsystems add their fields here, each with the value it has before anyone sets it
 * (`undefined` where the field is absent at start).
 */
export interface AppFieldValues {
  /** True while no phone shell has reported ready: the desktop browser build. */
  pcsystem: boolean | undefined;
  /** A copy of the signed-in user's id; absent until a sign-in path sets it. */
  userid: string | undefined;
  /** Yesterday as yyyy.MM.dd, set by `yesterday` of `time`. */
  yesterday: string | undefined;
}

type FieldSignals = { [K in keyof AppFieldValues]: WritableSignal<AppFieldValues[K]> };

@Injectable({ providedIn: 'root' })
export class AppFields {
  private readonly fields: FieldSignals = {
    pcsystem: signal(undefined),
    userid: signal(undefined),
    yesterday: signal(undefined),
  };

  get<K extends keyof AppFieldValues>(name: K): AppFieldValues[K] {
    return this.fields[name]();
  }

  set<K extends keyof AppFieldValues>(name: K, value: AppFieldValues[K]): void {
    this.fields[name].set(value);
  }

  /** The field as a signal, for templates and watchers. */
  signal<K extends keyof AppFieldValues>(name: K): Signal<AppFieldValues[K]> {
    return this.fields[name].asReadonly();
  }
}
