import { createBrowserAlert } from './browser';
import type { SystemAlert } from './types';

// Web only: the browser's dialogs (react-native-web draws no alerts).
export const systemAlert: SystemAlert = createBrowserAlert(window) satisfies SystemAlert;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
