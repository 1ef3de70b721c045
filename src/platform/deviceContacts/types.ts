// The phone's address book: the permission to read it and its contacts with names and numbers.

// One contact as the platform hands it over (the shape of the browser's Contact Picker: every
// field a list, possibly empty or missing).
export interface DeviceContact {
  name?: string[];
  tel?: string[];
}

// A contact as the app reads it, whatever the platform's shape.
export interface DeviceContactRecord {
  // The display name; empty when the contact has none.
  getName(): string;
  // The numbers as the address book holds them, in its order; possibly none.
  getPhoneNumbers(): string[];
}

export interface DeviceContacts {
  // Asks for the permission when it has not been decided yet; gives whether it is granted.
  requestContactsAccess(): Promise<boolean>;
  // The address book's contacts, or null when it cannot be read.
  getContactsFromDevice(): Promise<DeviceContact[] | null>;
  transformContactByPlatform(contact: DeviceContact): DeviceContactRecord;
  // Opens the place where the user grants the access (the app's page in the phone's settings);
  // settles once it was opened, never rejects.
  openSettings(): Promise<void>;
  // What `openSettings` opens, so the screen can say it before: the phone's settings, a picker
  // of contacts, or a dialog to choose an exported contacts file.
  accessStep(): ContactsAccessStep;
}

export type ContactsAccessStep = 'settings' | 'contactPicker' | 'vCardFile';

export function transformDeviceContact(contact: DeviceContact): DeviceContactRecord {
  const name = (contact.name ?? []).map((part) => part.trim()).find((part) => part.length > 0) ?? '';
  const numbers = (contact.tel ?? []).map((number) => number.trim()).filter((number) => number.length > 0);
  return { getName: () => name, getPhoneNumbers: () => numbers };
}
