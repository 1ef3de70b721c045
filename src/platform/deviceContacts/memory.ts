import { type ContactsAccessStep, type DeviceContact, type DeviceContacts,transformDeviceContact } from './types';

export type MemoryContactsPermission = 'undetermined' | 'granted' | 'denied';

// The address book tests script: `permission` (an undetermined one is decided by `answer` at
// the first request), `contacts` (null: the book cannot be read), `failure` (reading throws);
// `step` is what `openSettings` stands for; `requests` and `settingsOpened` count the calls. `openSettings` decides an undecided or
// refused permission by `answer`, as a user who goes to the settings would.
export const memoryDeviceContacts = {
  permission: 'undetermined' as MemoryContactsPermission,
  answer: true,
  contacts: [] as DeviceContact[] | null,
  failure: null as Error | null,
  requests: 0,
  reads: 0,
  settingsOpened: 0,
  async requestContactsAccess(): Promise<boolean> {
    memoryDeviceContacts.requests += 1;
    if (memoryDeviceContacts.permission === 'undetermined') memoryDeviceContacts.permission = memoryDeviceContacts.answer ? 'granted' : 'denied';
    return memoryDeviceContacts.permission === 'granted';
  },
  async getContactsFromDevice(): Promise<DeviceContact[] | null> {
    memoryDeviceContacts.reads += 1;
    if (memoryDeviceContacts.failure) throw memoryDeviceContacts.failure;
    return memoryDeviceContacts.contacts ? [...memoryDeviceContacts.contacts] : null;
  },
  transformContactByPlatform: transformDeviceContact,
  step: 'settings' as ContactsAccessStep,
  accessStep(): ContactsAccessStep {
    return memoryDeviceContacts.step;
  },
  async openSettings(): Promise<void> {
    memoryDeviceContacts.settingsOpened += 1;
    memoryDeviceContacts.permission = memoryDeviceContacts.answer ? 'granted' : 'denied';
  },
  reset(): void {
    memoryDeviceContacts.permission = 'undetermined';
    memoryDeviceContacts.answer = true;
    memoryDeviceContacts.contacts = [];
    memoryDeviceContacts.failure = null;
    memoryDeviceContacts.requests = 0;
    memoryDeviceContacts.reads = 0;
    memoryDeviceContacts.settingsOpened = 0;
    memoryDeviceContacts.step = 'settings';
  },
};

void (memoryDeviceContacts satisfies DeviceContacts);
