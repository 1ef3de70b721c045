import type { Action, Reducer } from '@reduxjs/toolkit';

export type FeatureSaga = () => Generator<unknown, unknown, unknown>;

// What a feature outside the start set brings to the store when its model first loads.
export interface StoreFeature {
  // Unique (a second registration under a name is ignored); names the feature's worker in the logs.
  readonly name: string;
  // Its slices, by their key in the state (the keys its selectors read).
  readonly reducers?: Readonly<Record<string, Reducer>>;
  // Action types that one of its slices alone reduces (by slice key): the store hands them to
  // that slice only, not to every slice, since live traffic dispatches them by the thousand.
  // Development builds check on each one that no other slice changes.
  readonly ownActions?: Readonly<Record<string, readonly string[]>>;
  // Its root worker, run once per store, supervised like the start workers.
  readonly saga?: FeatureSaga;
  // What the developer tools must not show of its actions and its state.
  readonly sanitizeAction?: <A extends Action>(action: A) => A;
  readonly sanitizeState?: <S>(state: S) => S;
}

type FeatureListener = (feature: StoreFeature) => void;

// The features whose models have loaded, in the order they did. A model module registers its
// feature when it is evaluated (`injectFeature`), so every store, made before or after, gets the
// slices and the worker of every model the running code can reach, and only those.
class FeatureRegistry {
  private readonly registered = new Map<string, StoreFeature>();
  private readonly listeners = new Set<FeatureListener>();

  get features(): readonly StoreFeature[] {
    return [...this.registered.values()];
  }

  register(feature: StoreFeature): void {
    // A model evaluated again (the dev server's hot reload) keeps the feature it registered first.
    if (this.registered.has(feature.name)) return;
    this.registered.set(feature.name, feature);
    for (const listener of [...this.listeners]) listener(feature);
  }

  // Calls `listener` for each feature registered from now on; returns the unsubscribe.
  subscribe(listener: FeatureListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const featureRegistry = new FeatureRegistry();

// Called once at the top level of a feature's model module (its `index.ts`), never from a
// screen or a worker: the slices exist in the store from the moment anything can import their
// selectors, and the worker runs from the moment anything can dispatch to it.
export function injectFeature(feature: StoreFeature): void {
  featureRegistry.register(feature);
}
