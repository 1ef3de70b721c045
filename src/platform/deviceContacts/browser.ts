import { logger } from '../logger';
import { type DeviceContact, type DeviceContacts,transformDeviceContact } from './types';
import { parseVCards } from './vcard';

const log = logger.scoped('platform/deviceContacts');

// A bigger file is no address book a phone exports; reading it would only hold the page.
export const MAX_VCARD_FILE_BYTES = 10 * 1024 * 1024;

// The Contact Picker API (Chromium on Android): `navigator.contacts.select`.
export interface ContactPicker {
  select(properties: ('name' | 'tel')[], options: { multiple: boolean }): Promise<DeviceContact[]>;
}

export interface BrowserContactsEnvironment {
  picker(): ContactPicker | null;
  // A file the user chooses, or null when the dialog was closed.
  pickFile(): Promise<{ size: number; text(): Promise<string> } | null>;
}

function pickVCardFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.vcf,.vcard,text/vcard,text/x-vcard';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const defaultEnvironment: BrowserContactsEnvironment = {
  picker: () => (globalThis.navigator as { contacts?: ContactPicker } | undefined)?.contacts ?? null,
  pickFile: pickVCardFile,
};

// Web only: a page may read no address book of its own accord. Access is granted once the user
// has picked contacts (Contact Picker) or an exported vCard file, which "open settings" asks
// for; the pick is held in memory for this page's life, so every launch starts without access.
export function createBrowserDeviceContacts(environment: BrowserContactsEnvironment = defaultEnvironment): DeviceContacts {
  let imported: DeviceContact[] | null = null;

  async function pick(): Promise<DeviceContact[] | null> {
    const picker = environment.picker();
    if (picker) return picker.select(['name', 'tel'], { multiple: true });
    const file = await environment.pickFile();
    if (!file) return null;
    if (file.size > MAX_VCARD_FILE_BYTES) {
      log.info('The chosen contacts file is too large', { size: file.size })();
      return null;
    }
    return parseVCards(await file.text());
  }

  return {
    async requestContactsAccess() {
      return imported !== null;
    },
    async getContactsFromDevice() {
      return imported ? [...imported] : null;
    },
    transformContactByPlatform: transformDeviceContact,
    accessStep: () => (environment.picker() ? 'contactPicker' : 'vCardFile'),
    async openSettings() {
      try {
        const picked = await pick();
        if (picked) imported = picked;
      } catch (error) {
        log.error('Could not read the chosen contacts')(error);
      }
    },
  };
}
