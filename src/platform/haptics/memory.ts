import type { HapticFeedbackType,Haptics } from './types';

// Tests read `triggered` to see which feedback a control asked for.
export const memoryHaptics = {
  triggered: [] as HapticFeedbackType[],
  trigger(type: HapticFeedbackType) {
    memoryHaptics.triggered.push(type);
  },
  reset() {
    memoryHaptics.triggered.length = 0;
  },
};

void (memoryHaptics satisfies Haptics);
