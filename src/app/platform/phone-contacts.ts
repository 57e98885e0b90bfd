import { InjectionToken } from '@angular/core';

/** A contact of the phone's address book, as the contacts service gives it. */
export interface PhoneContact {
  displayName: string | null;
  phoneNumbers: { value: string }[];
}

/** The phone's own contacts. */
export interface PhoneContacts {
  /** Every contact; rejects when the phone refuses or has none to give. */
  find(): Promise<PhoneContact[]>;
}

export const PHONE_CONTACTS = new InjectionToken<PhoneContacts>('PHONE_CONTACTS');
