import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store/types';

// Reads that many rows of a list make at once (each row's position, order or coin facts). A
// react-redux selector per row would run every row's selector on every store change; here one
// store subscription per read and store takes the container once per change and tells only the
// rows whose own record changed (compared by reference: the request cache keeps the records
// that did not change).

type Key = string | number;

export interface SharedRead<C, V> {
  // The container the records are read from, such as the account state's positions by coin.
  select: (state: RootState) => C;
  // One row's record in the container.
  pick: (container: C, key: Key) => V;
}

export function sharedRead<C, V>(select: (state: RootState) => C, pick: (container: C, key: Key) => V): SharedRead<C, V> {
  return { select, pick };
}

/** A record by key, or undefined: the pick of a keyed container. */
export const byKey = <V>(container: Readonly<Record<Key, V>> | null | undefined, key: Key): V | undefined =>
  container && Object.hasOwn(container, key) ? container[key] : undefined;

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

class Hub<C, V> {
  private readState: unknown = {};
  private readContainer!: C;
  // The container the rows were last told about.
  private notified!: C;
  private readonly listeners = new Map<Key, Set<() => void>>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly store: StoreLike,
    private readonly read: SharedRead<C, V>,
  ) {}

  private container(): C {
    const state = this.store.getState();
    if (state !== this.readState) {
      this.readState = state;
      this.readContainer = this.read.select(state as RootState);
    }
    return this.readContainer;
  }

  get(key: Key): V {
    return this.read.pick(this.container(), key);
  }

  subscribe(key: Key, listener: () => void): () => void {
    if (!this.unsubscribe) {
      this.notified = this.container();
      this.unsubscribe = this.store.subscribe(this.onChange);
    }
    let keyListeners = this.listeners.get(key);
    if (!keyListeners) {
      keyListeners = new Set();
      this.listeners.set(key, keyListeners);
    }
    keyListeners.add(listener);
    return () => {
      keyListeners.delete(listener);
      if (keyListeners.size === 0 && this.listeners.get(key) === keyListeners) this.listeners.delete(key);
      if (this.listeners.size === 0 && this.unsubscribe) {
        this.unsubscribe();
        this.unsubscribe = undefined;
      }
    };
  }

  private readonly onChange = (): void => {
    const next = this.container();
    const previous = this.notified;
    if (next === previous) return;
    this.notified = next;
    const { pick } = this.read;
    const due: (() => void)[] = [];
    for (const [key, keyListeners] of this.listeners) {
      if (pick(previous, key) !== pick(next, key)) for (const listener of keyListeners) due.push(listener);
    }
    for (const listener of due) listener();
  };
}

const hubsOf = new WeakMap<StoreLike, Map<SharedRead<unknown, unknown>, Hub<unknown, unknown>>>();

function hubOf<C, V>(store: StoreLike, read: SharedRead<C, V>): Hub<C, V> {
  let hubs = hubsOf.get(store);
  if (!hubs) {
    hubs = new Map();
    hubsOf.set(store, hubs);
  }
  let hub = hubs.get(read as SharedRead<unknown, unknown>);
  if (!hub) {
    hub = new Hub(store, read as SharedRead<unknown, unknown>);
    hubs.set(read as SharedRead<unknown, unknown>, hub);
  }
  return hub as Hub<C, V>;
}

/** The record of `key` in a shared read; the component draws again only when that record changes. */
export function useSharedRead<C, V>(read: SharedRead<C, V>, key: Key): V {
  const hub = hubOf(useStore() as StoreLike, read);
  const subscribe = useCallback((listener: () => void) => hub.subscribe(key, listener), [hub, key]);
  const getSnapshot = useCallback(() => hub.get(key), [hub, key]);
  return useSyncExternalStore(subscribe, getSnapshot);
}
