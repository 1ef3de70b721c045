/*
 * Holds one state value and a set of listeners in a closure, behind an object that reads, changes
 * and resets them. The new state is stored before listeners run, so one that reads `currentState`
 * sees the value it was passed.
 */
import type { AppStateSource, AppStateStatus } from './types';

// An app state tests drive: `setState('background')` tells every listener.
export function createMemoryAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  const made = {
    get currentState() {
      return current;
    },
    addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    setState(next: AppStateStatus) {
      if (next === current) return;
      current = next;
      // Walks a copy, so a listener added during the round first hears the next change.
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      listeners.clear();
      current = initial;
    },
  };
  made satisfies AppStateSource;
  return made;
}

export const memoryAppState = createMemoryAppState();
