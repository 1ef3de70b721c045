import { createBrowserAlert } from './browser';
import type { SystemAlert } from './types';

// Web only: the browser's dialogs (react-native-web draws no alerts). The window is looked up
// at each alert, so the module also loads where there is none (Node-side tools).
export const systemAlert: SystemAlert = createBrowserAlert({
  alert: (message) => window.alert(message),
  confirm: (message) => window.confirm(message),
}) satisfies SystemAlert;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
