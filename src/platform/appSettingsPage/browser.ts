import type { AppSettingsPage } from './types';

export const SITE_SETTINGS_HINT =
  'Allow access for this site in your browser: open the site settings from the icon at the left of the address bar.';

// Web only: a page cannot open its own settings; the browser's site settings hold the same
// switches (notifications, camera, photos), so the user is told where to find them.
export function createBrowserAppSettingsPage(show: (text: string) => void = (text) => globalThis.alert?.(text)): AppSettingsPage {
  return {
    async open() {
      try {
        show(SITE_SETTINGS_HINT);
      } catch {
        // A page that may not show dialogs: nothing else to do.
      }
    },
  };
}
