import type { TouchBlocker } from './types';

// Tests read `held`, the number of holds not yet ended.
export const memoryTouchBlocker = {
  held: 0,
  hold() {
    memoryTouchBlocker.held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      memoryTouchBlocker.held -= 1;
    };
  },
  reset() {
    memoryTouchBlocker.held = 0;
  },
};

void (memoryTouchBlocker satisfies TouchBlocker);
