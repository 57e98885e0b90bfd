/*
 * Checks how phoneContactsOf maps the contacts plugin's payloads to the app's contacts, with no
 * call to the plugin itself.
 */
import { type ContactPayload, PhoneType } from '@capacitor-community/contacts';
import { phoneContactsOf } from './capacitor-phone-contacts';

describe('the phone’s contacts from the contacts plugin', () => {
  it('keeps each contact with its numbers in order, drops empty numbers, and tolerates missing fields', () => {
    // The null number between two real ones must vanish without disturbing their order. The second
    // contact has just an id, so its name becomes null and its phones an empty list.
    const payloads = [
      {
        contactId: '1',
        name: { display: '李四', given: '四', middle: null, family: '李', prefix: null, suffix: null },
        phones: [
          { type: PhoneType.Mobile, number: '13900000302' },
          { type: PhoneType.Work, number: null },
          { type: PhoneType.Home, number: '02812345678' },
        ],
      },
      { contactId: '2' },
    ] as ContactPayload[];
    expect(phoneContactsOf(payloads)).toEqual([
      { displayName: '李四', phoneNumbers: [{ value: '13900000302' }, { value: '02812345678' }] },
      { displayName: null, phoneNumbers: [] },
    ]);
  });
});
