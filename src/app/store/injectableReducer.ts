import type { Action, Reducer, ReducersMapObject, UnknownAction } from '@reduxjs/toolkit';
import { combineSlices } from '@reduxjs/toolkit';

type State = Record<string, unknown>;

export interface InjectableReducer {
  readonly reducer: Reducer<State, UnknownAction, State | undefined>;
  // Adds slices to the state; returns whether any of them was new. `ownActions`: action types
  // that one of them alone reduces (by its key), handed to it without the other slices.
  inject(reducers: Readonly<Record<string, Reducer>>, ownActions?: Readonly<Record<string, readonly string[]>>): boolean;
}

export interface InjectableReducerOptions {
  // An action after which every slice not yet injected would be back at its initial state (the
  // sign-out): the entries restored for them are dropped then, not handed to them later.
  dropWaitingOn?: (action: Action) => boolean;
  // Actions of the start-up that a slice injected later must still see (the profile's first
  // load, which fills defaults in other features' slices): the last of each type is kept and
  // handed to each slice injected afterwards, to that slice's reducer alone, before the next
  // action. They are forgotten on `dropWaitingOn`.
  replayToInjected?: (action: Action) => boolean;
}

const INIT_SLICE = { type: '@@store/initSlice' };

function isPlainObject(value: unknown): value is State {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The root reducer of one store: the start slices, and the slices features inject when their
// models load (RTK's combineSlices). The persisted entry is restored once for the whole state, so
// it can hold entries of slices no model has injected yet; those wait in the state as they were
// restored (nothing a reducer sees, nothing lost when the state is written back) and, when
// their slice is injected, are merged over its initial state as the restore merges the others.
export function createInjectableReducer(start: ReducersMapObject, options: InjectableReducerOptions = {}): InjectableReducer {
  const combined = combineSlices(start) as unknown as Reducer<State, UnknownAction, State | undefined> & {
    inject(slice: { reducerPath: string; reducer: Reducer }): unknown;
  };
  const reducers = new Map<string, Reducer>(Object.entries(start));
  // Injected slices whose waiting entry (if any) is still to be merged.
  const toMerge = new Set<string>();
  // The last action of each type to replay, in the order they came.
  const replayed = new Map<string, UnknownAction>();

  // The slice that alone reduces each owned action type.
  const ownerOf = new Map<string, string>();

  const reduceAll = (state: State | undefined, action: UnknownAction): State => {
    if (state === undefined) return combined(undefined, action);
    let live = state;
    let waiting: State | null = null;
    for (const key of Object.keys(state)) {
      if (reducers.has(key)) continue;
      waiting ??= {};
      waiting[key] = state[key];
    }
    let merged = false;
    if (waiting || toMerge.size > 0) {
      live = {};
      for (const [key, value] of Object.entries(state)) {
        if (!reducers.has(key)) continue;
        if (toMerge.has(key) && isPlainObject(value)) {
          const initial: unknown = reducers.get(key)!(undefined, INIT_SLICE);
          live[key] = isPlainObject(initial) ? { ...initial, ...value } : value;
          merged = true;
        } else {
          live[key] = value;
        }
      }
      if (replayed.size > 0) {
        for (const key of toMerge) {
          const sliceReducer = reducers.get(key)!;
          let sliceState = live[key] ?? sliceReducer(undefined, INIT_SLICE);
          for (const earlier of replayed.values()) sliceState = sliceReducer(sliceState, earlier);
          live[key] = sliceState;
          merged = true;
        }
      }
      toMerge.clear();
    }
    const next = combined(live, action);
    if (options.dropWaitingOn?.(action) === true) replayed.clear();
    else if (options.replayToInjected?.(action) === true) {
      replayed.delete(action.type);
      replayed.set(action.type, action);
    }
    const dropWaiting = waiting !== null && options.dropWaitingOn?.(action) === true;
    if (next === live && !merged && !dropWaiting) return state;
    return waiting && !dropWaiting ? { ...next, ...waiting } : next;
  };

  // An owned action goes to its slice alone, unless a slice waits to be merged or the action is
  // one the merging reads (neither is ever owned in practice).
  const reducer = (state: State | undefined, action: UnknownAction): State => {
    const owner = state === undefined || toMerge.size > 0 ? undefined : ownerOf.get(action.type);
    if (state === undefined || owner === undefined || !(owner in state) || options.dropWaitingOn?.(action) === true || options.replayToInjected?.(action) === true) {
      return reduceAll(state, action);
    }
    const before = state[owner];
    const after = reducers.get(owner)!(before, action);
    const next = after === before ? state : { ...state, [owner]: after };
    if (process.env.NODE_ENV !== 'production') {
      const all = reduceAll(state, action);
      const changed = Object.keys(all).find((key) => key !== owner && all[key] !== state[key]);
      if (changed) throw new Error(`${action.type} is reduced by the slice "${owner}" alone, but "${changed}" changes on it`);
    }
    return next;
  };

  return {
    reducer,
    inject(sliceReducers, ownActions = {}) {
      for (const [key, types] of Object.entries(ownActions)) for (const type of types) ownerOf.set(type, key);
      let added = false;
      for (const [key, sliceReducer] of Object.entries(sliceReducers)) {
        if (reducers.has(key)) continue;
        combined.inject({ reducerPath: key, reducer: sliceReducer });
        reducers.set(key, sliceReducer);
        toMerge.add(key);
        added = true;
      }
      return added;
    },
  };
}
