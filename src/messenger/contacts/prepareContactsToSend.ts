// The record's shape only: the address book's adapter loads with the sync, not with the store.
import { type DeviceContact, type DeviceContactRecord,transformDeviceContact } from '../../platform/deviceContacts/types';
import type { ContactEntry, ContactsByPhone } from '../model/contactsSlice';

// The backend takes at most this many entries in one request.
export const contactsChunkSize = 500;

export interface PreparedContacts {
  // Every named number of the device list, the later contact's entry for a repeated number.
  byPhone: ContactsByPhone;
  // The entries to send, in the order they were met, cut into chunks of at most `chunkSize`.
  contactsToSend: ContactEntry[][];
}

// What the backend has not seen yet: a number it does not know, or one it knows under another
// name. Contacts without a name are neither sent nor kept.
export function prepareContactsToSend(
  contacts: readonly DeviceContact[],
  known: ContactsByPhone,
  chunkSize: number = contactsChunkSize,
  transform: (contact: DeviceContact) => DeviceContactRecord = transformDeviceContact,
): PreparedContacts {
  const byPhone: ContactsByPhone = {};
  const contactsToSend: ContactEntry[][] = [];
  let chunk: ContactEntry[] | null = null;
  for (const contact of contacts) {
    const record = transform(contact);
    const name = record.getName();
    if (!name) continue;
    for (const phone of record.getPhoneNumbers()) {
      // A key that would set the record's prototype instead of an entry.
      if (!phone || phone === '__proto__') continue;
      const entry = { phone, name };
      byPhone[phone] = entry;
      // Own property only: a number such as "constructor" must not read the prototype.
      const held = Object.prototype.hasOwnProperty.call(known, phone) ? known[phone] : undefined;
      if (held && held.name === name) continue;
      if (!chunk || chunk.length >= chunkSize) {
        chunk = [];
        contactsToSend.push(chunk);
      }
      chunk.push(entry);
    }
  }
  return { byPhone, contactsToSend };
}
