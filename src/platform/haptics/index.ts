import { Vibration } from 'react-native';

import { type Haptics,VIBRATION_MS } from './types';

// Phone builds: the system vibrator, through React Native's own module.
export const haptics = {
  trigger(type) {
    try {
      Vibration.vibrate(VIBRATION_MS[type]);
    } catch {
      // No vibrator: nothing to feel.
    }
  },
} satisfies Haptics;
export type { Haptics, HapticFeedbackType } from './types';
