import type { StorageSettings } from './types';

// Tests read `opened`, the number of times the page was opened.
export const memoryStorageSettings = {
  opened: 0,
  async openStorageSettings() {
    memoryStorageSettings.opened += 1;
  },
  reset() {
    memoryStorageSettings.opened = 0;
  },
};

void (memoryStorageSettings satisfies StorageSettings);
