import { getActionFromState } from '@react-navigation/native';

import { logger } from '../../platform/logger';
import type { LinkingConfig } from './linking';
import { navigationRef } from './navigationRef';

const log = logger.scoped('navigation/links');

export const LOCK_ROUTE_NAME = 'PinChecker';

export interface LinkFollower {
  // The PIN was confirmed: a held link is followed once the PIN screen has left.
  release(): void;
  // The navigation state changed (the app navigator calls this on every change).
  onStateChange(): void;
  // Follows a link handed over inside the app (a server-driven action) as if it had arrived
  // from outside: false, and nothing done, for a link the app cannot open.
  follow(url: string): boolean;
  stop(): void;
}

// The navigation toolkit's own link handling is not used: on the web it keeps the address bar
// and the history in step with the navigation state, which would put every route parameter
// (the recovery phrase among them) into the address bar and the history. This follows links
// the way the toolkit does on the phone (the link's state turned into a navigate action),
// with one difference: a link that arrives while the PIN screen is up would otherwise open
// its screen over the lock, so it is held and followed only after the PIN was confirmed.
// Before the container is ready a signed-in app is starting with the PIN screen on top.
export const isAppLocked = (): boolean => !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === LOCK_ROUTE_NAME;

export function followLinks(linking: LinkingConfig): LinkFollower {
  let held: string | null = null;
  let releaseRequested = false;
  const isLocked = isAppLocked;

  const stateOf = (url: string) => {
    const prefix = linking.prefixes.find((candidate) => url.startsWith(candidate));
    return prefix === undefined ? undefined : linking.getStateFromPath(url.slice(prefix.length));
  };

  const open = (url: string): void => {
    const state = stateOf(url);
    if (!state || !navigationRef.isReady()) return;
    const action = getActionFromState(state);
    try {
      if (action) navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key } as typeof action);
      else navigationRef.resetRoot(state);
    } catch (error) {
      log.error('Could not follow a link')(error);
    }
  };

  const tryRelease = (): void => {
    if (!releaseRequested || held === null || isLocked()) return;
    const url = held;
    held = null;
    releaseRequested = false;
    open(url);
  };

  const follow = (url: string): boolean => {
    // A link the app cannot open changes nothing, and does not replace a held one.
    if (!stateOf(url)) return false;
    if (isLocked()) {
      held = url;
      releaseRequested = false;
      return true;
    }
    open(url);
    return true;
  };

  const unsubscribe = linking.subscribe((url) => void follow(url));

  return {
    release() {
      releaseRequested = true;
      tryRelease();
    },
    onStateChange: tryRelease,
    follow,
    stop() {
      unsubscribe();
      held = null;
      releaseRequested = false;
    },
  };
}

export interface LinkEvents {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

export interface LockWatch {
  isLocked(): boolean;
  // Calls `confirmed` when the PIN was confirmed and `changed` on every navigation change; gives the end of both.
  watch(confirmed: () => void, changed: () => void): () => void;
}

// Links that another handler takes rather than the navigator (a pairing link pairs, it opens no
// screen of its own), held as `followLinks` holds its own: one that `accepts` and arrives while
// the PIN screen is up waits until the PIN was confirmed and the screen has left. The launch
// link passes unchanged: it is read once the app is unlocked.
export function holdLinksWhileLocked(source: LinkEvents, lock: LockWatch, accepts: (url: string) => boolean = () => true): LinkEvents {
  return {
    getInitialURL: () => source.getInitialURL(),
    addEventListener(type, listener) {
      let held: string | null = null;
      let releaseRequested = false;
      const tryRelease = (): void => {
        if (!releaseRequested || held === null || lock.isLocked()) return;
        const url = held;
        held = null;
        releaseRequested = false;
        listener({ url });
      };
      const stopWatching = lock.watch(() => {
        releaseRequested = true;
        tryRelease();
      }, tryRelease);
      const subscription = source.addEventListener(type, ({ url }) => {
        // A link the handler does not take changes nothing, and does not replace a held one.
        if (!accepts(url)) return;
        if (lock.isLocked()) {
          held = url;
          releaseRequested = false;
          return;
        }
        listener({ url });
      });
      return {
        remove() {
          subscription.remove();
          stopWatching();
          held = null;
        },
      };
    },
  };
}
