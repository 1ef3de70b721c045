import type { AppSettingsPage } from './types';

// Tests read `opened`, the number of times the page was opened.
export const memoryAppSettingsPage = {
  opened: 0,
  async open() {
    memoryAppSettingsPage.opened += 1;
  },
  reset() {
    memoryAppSettingsPage.opened = 0;
  },
};

void (memoryAppSettingsPage satisfies AppSettingsPage);
