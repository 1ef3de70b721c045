import { Alert } from 'react-native';

import type { AlertDialogQueue } from './dialogQueue';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

// Phone builds: the system dialog, so there is no queue for an in-app host to draw.
export const systemAlert: SystemAlert = {
  alert(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, [...buttons], options);
  },
} satisfies SystemAlert;
export const alertDialogs: AlertDialogQueue | null = null;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
export type { AlertDialogQueue, QueuedAlert } from './dialogQueue';
