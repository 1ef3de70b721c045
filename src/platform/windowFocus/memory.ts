/*
 * Keeps listeners in one module-level set shared by every importer, so a subscription lasts until
 * its `remove` or `reset` drops it.
 */
import type { WindowFocusSource } from './types';

const listeners = new Set<(hasFocus: boolean) => void>();

// Tests call `setFocus(false)` to take the focus from the window.
export const memoryWindowFocus = {
  addListener(listener: (hasFocus: boolean) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  setFocus(hasFocus: boolean) {
    // Looping over a copy keeps listeners added meanwhile out of this round.
    for (const listener of [...listeners]) listener(hasFocus);
  },
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
  },
};

void (memoryWindowFocus satisfies WindowFocusSource);
