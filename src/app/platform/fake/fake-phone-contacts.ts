import type { PhoneContact, PhoneContacts } from '../phone-contacts';

/** The fake phone's address book; a test sets `contacts`, or `refuse` to have the read refused. */
export class FakePhoneContacts implements PhoneContacts {
  contacts: PhoneContact[] = [];
  refuse = false;
  reads = 0;

  find(): Promise<PhoneContact[]> {
    this.reads++;
    return this.refuse
      ? Promise.reject(new Error('refused'))
      : Promise.resolve(structuredClone(this.contacts));
  }
}
