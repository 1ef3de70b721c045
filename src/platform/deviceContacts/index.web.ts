import { createBrowserDeviceContacts } from './browser';
import type { DeviceContacts } from './types';

// Web only: the browser's Contact Picker where it has one, else a vCard file the user picks.
export const deviceContacts: DeviceContacts = createBrowserDeviceContacts() satisfies DeviceContacts;
export { transformDeviceContact } from './types';
export type { ContactsAccessStep, DeviceContact, DeviceContactRecord, DeviceContacts } from './types';
