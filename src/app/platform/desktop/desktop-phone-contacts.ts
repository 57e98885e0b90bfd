import type { PhoneContact, PhoneContacts } from '../phone-contacts';

/** A browser has no address book to read. */
export class DesktopPhoneContacts implements PhoneContacts {
  find(): Promise<PhoneContact[]> {
    return Promise.reject(new Error('no phone contacts in a browser'));
  }
}
