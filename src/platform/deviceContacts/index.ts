import { memoryDeviceContacts } from './memory';
import type { DeviceContacts } from './types';

// Phone builds bind the address book module here; in Node the in-memory one stands in.
export const deviceContacts: DeviceContacts = memoryDeviceContacts satisfies DeviceContacts;
export { transformDeviceContact } from './types';
export type { ContactsAccessStep, DeviceContact, DeviceContactRecord, DeviceContacts } from './types';
