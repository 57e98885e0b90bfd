import { type ContactPayload, Contacts } from '@capacitor-community/contacts';
import type { PhoneContact, PhoneContacts } from '../phone-contacts';

/** The plugin's contacts as the contacts service gives them: the display name and each number. */
export function phoneContactsOf(payloads: readonly ContactPayload[]): PhoneContact[] {
  return payloads.map((c) => ({
    displayName: c.name?.display ?? null,
    phoneNumbers: (c.phones ?? []).flatMap((p) => (p.number ? [{ value: p.number }] : [])),
  }));
}

/** The phone's address book through the contacts plugin; a refused permission rejects. */
export class CapacitorPhoneContacts implements PhoneContacts {
  async find(): Promise<PhoneContact[]> {
    const { contacts: permission } = await Contacts.requestPermissions();
    if (permission !== 'granted' && permission !== 'limited') {
      throw new Error(`contacts permission ${permission}`);
    }
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return phoneContactsOf(contacts);
  }
}
