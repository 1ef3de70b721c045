import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

// Phone builds: the system dialog.
export const systemAlert: SystemAlert = {
  alert(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, [...buttons], options);
  },
} satisfies SystemAlert;
export type { AlertButton, AlertButtonStyle, AlertOptions, SystemAlert } from './types';
