import { type Haptics,VIBRATION_MS } from './types';

// Web only: the Vibration API, which phone browsers honour and desktop browsers ignore.
export const haptics = {
  trigger(type) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { vibrate?: Navigator['vibrate'] });
    if (!nav || typeof nav.vibrate !== 'function') return;
    try {
      nav.vibrate(VIBRATION_MS[type]);
    } catch {
      // Some browsers throw before the first user gesture; the tick is not essential.
    }
  },
} satisfies Haptics;
export type { Haptics, HapticFeedbackType } from './types';
