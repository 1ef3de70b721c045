import { type AlertDialogQueue,createAlertDialogQueue } from './dialogQueue';
import type { SystemAlert } from './types';

// Web only: react-native-web draws no alerts, so alerts queue here and the app's dialog host
// draws them as in-app dialogs with the buttons' own labels.
export const alertDialogs: AlertDialogQueue | null = createAlertDialogQueue();
export const systemAlert: SystemAlert = alertDialogs.systemAlert satisfies SystemAlert;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
export type { AlertDialogQueue, QueuedAlert } from './dialogQueue';
