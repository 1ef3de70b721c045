import { useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '../../platform/loadOnce';
import { logger } from '../../platform/logger';

const log = logger.scoped('animatedForm');

export interface AnimatedForm<T> {
  // Loads the animated form (once; a failed load is tried again at the next call).
  preload(): Promise<void>;
  // The animated form if it has loaded.
  loaded(): T | undefined;
  // The animated form once it has loaded, `undefined` before; asks for it while `wanted`.
  useLoaded(wanted: boolean): T | undefined;
}

// A view that draws a still form on the first screen and an animated one, written with the
// animation library, once it moves: the animated form (and the library with it) loads on the
// first wish to animate or ahead of it while the app is idle, so the first screen's code holds
// neither. Until it has arrived the still form stands in for it, the same in every pixel at rest.
export function animatedForm<T>(load: () => Promise<T>): AnimatedForm<T> {
  const once = loadOnce(load);
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const preload = () =>
    once().then(() => {
      for (const listener of [...listeners]) listener();
    });
  return {
    preload,
    loaded: once.loaded,
    useLoaded(wanted) {
      const loaded = useSyncExternalStore(subscribe, once.loaded);
      useEffect(() => {
        // Not a failure of the view: it stays still and asks again at its next wish.
        if (wanted && loaded === undefined) void preload().catch(log.info('An animated view did not load'));
      }, [wanted, loaded]);
      return loaded;
    },
  };
}
