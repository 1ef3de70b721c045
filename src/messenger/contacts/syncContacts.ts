import { all, call, cancelled, put, select } from 'typed-redux-saga';

import type { ContactsService } from '../../backend/services/contacts/contactsService';
import type { AlertButton } from '../../platform/alert';
import type { DeviceContacts } from '../../platform/deviceContacts';
import { logger } from '../../platform/logger';
import { actions, type ContactEntry, type ContactsByPhone,selectors } from '../model/contactsSlice';
import { contactsChunkSize, prepareContactsToSend, type PreparedContacts } from './prepareContactsToSend';

const log = logger.scoped('contacts');

// The contacts worker's world.
export interface ContactsDependencies {
  contactsService: Pick<ContactsService, 'updateContactList'>;
  deviceContacts: DeviceContacts;
  alert: { alert(title: string, message: string, buttons: readonly AlertButton[]): void };
  t: (key: 'Settings.Contacts.alertMessage' | 'General.ok') => string;
}

export interface SyncContactsArgs {
  // The country whose numbering the backend applies to numbers without a country prefix.
  countryISOCode: string | null | undefined;
  // Sends every named number, not only those the backend has not seen.
  isSyncAllContact?: boolean;
}

function* sendChunk(contacts: ContactEntry[], defaultCountry: string, dependencies: ContactsDependencies): Generator<unknown, boolean, unknown> {
  try {
    yield* call([dependencies.contactsService, dependencies.contactsService.updateContactList], { contacts, defaultCountry });
    return true;
  } catch (error) {
    log.error('failed to send device contact list', { entries: contacts.length })(error);
    return false;
  }
}

// Sends the address book's new and renamed numbers, all chunks at once, and records what was
// sent only when every chunk was taken: a failed chunk leaves the record as it was, so the next
// sync sends those entries again.
export function* syncContacts({ countryISOCode, isSyncAllContact = false }: SyncContactsArgs, dependencies: ContactsDependencies): Generator<unknown, void, unknown> {
  if (!countryISOCode) return;
  let prepared: PreparedContacts;
  try {
    const { deviceContacts } = dependencies;
    const granted = yield* call([deviceContacts, deviceContacts.requestContactsAccess]);
    yield* put(actions.setContactsAccess({ contactsAccess: granted }));
    if (!granted) return;
    const known: ContactsByPhone = isSyncAllContact ? {} : yield* select(selectors.selectByPhone);
    const contacts = yield* call([deviceContacts, deviceContacts.getContactsFromDevice]);
    if (!contacts || contacts.length === 0) return;
    prepared = prepareContactsToSend(contacts, known, contactsChunkSize, (contact) => deviceContacts.transformContactByPlatform(contact));
  } catch (error) {
    log.error('failed to get contact list from device')(error);
    return;
  }
  if (prepared.contactsToSend.length === 0) return;
  const sent = yield* all(prepared.contactsToSend.map((chunk) => call(sendChunk, chunk, countryISOCode, dependencies)));
  if (sent.every(Boolean)) yield* put(actions.setByPhone({ byPhone: prepared.byPhone }));
}

// The forced refresh: the slice emptied the record already; everything is sent again, and the
// user is told once it is over, whatever the outcome. A refresh cut off by a newer one says
// nothing: the newer one will.
export function* forceRefreshContacts({ countryISOCode }: { countryISOCode: string | null }, dependencies: ContactsDependencies): Generator<unknown, void, unknown> {
  try {
    yield* call(syncContacts, { countryISOCode, isSyncAllContact: true }, dependencies);
  } finally {
    if (!(yield* cancelled())) dependencies.alert.alert('', dependencies.t('Settings.Contacts.alertMessage'), [{ text: dependencies.t('General.ok') }]);
  }
}
