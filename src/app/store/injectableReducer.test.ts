/*
 * Exercises a root reducer that takes slices after it has started. State entries without a slice
 * wait untouched until one is injected, then merge into it, or are dropped on a chosen action.
 * Further cases cover the replay of missed actions to late slices and the handing of an owned
 * action to its slice alone. Injection changes no state by itself: the tests run the reducer once
 * more with an unrelated action to see its effect.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { createInjectableReducer } from './injectableReducer';

const counter = createSlice({ name: 'counter', initialState: { count: 0 }, reducers: { increment: (state) => void (state.count += 1) } });
/**
 * Two fields, so that a stored entry holding only 'kept' shows which values come from storage and
 * which from the initial state.
 */
const lazy = createSlice({
  name: 'lazy',
  initialState: { kept: 'initial', fresh: 'initial' },
  reducers: { touch: (state) => void (state.fresh = 'touched') },
});
/**
 * An array state, for the case where the entry cannot be merged field by field.
 */
const list = createSlice({ name: 'list', initialState: [] as string[], reducers: {} });
const other: UnknownAction = { type: 'other' };
const reset: UnknownAction = { type: 'reset' };

function started() {
  const injectable = createInjectableReducer({ counter: counter.reducer }, { dropWaitingOn: (action) => action.type === reset.type });
  // As the restore leaves it: an entry for a slice nobody injected yet.
  const restored = { ...injectable.reducer(undefined, other), lazy: { kept: 'stored' } };
  return { injectable, restored };
}

describe('createInjectableReducer', () => {
  it('keeps a waiting entry as it is, and the same state object while nothing changes', () => {
    const { injectable, restored } = started();
    // Identity matters here, not equality: a new root object for an unrelated action would look
    // like a change to whatever compares states by reference.
    expect(injectable.reducer(restored, other)).toBe(restored);
    const next = injectable.reducer(restored, counter.actions.increment());
    expect(next).toEqual({ counter: { count: 1 }, lazy: { kept: 'stored' } });
    expect(next.lazy).toBe(restored.lazy);
  });

  it('merges the waiting entry over the initial state of the slice injected for it', () => {
    const { injectable, restored } = started();
    expect(injectable.inject({ lazy: lazy.reducer })).toBe(true);
    // The second call returns false because the key already has its reducer.
    expect(injectable.inject({ lazy: lazy.reducer })).toBe(false);
    const merged = injectable.reducer(restored, other);
    expect(merged).toEqual({ counter: { count: 0 }, lazy: { kept: 'stored', fresh: 'initial' } });
    expect(injectable.reducer(merged, lazy.actions.touch()).lazy).toEqual({ kept: 'stored', fresh: 'touched' });
  });

  it.each([
    ['no entry waits', undefined, []],
    ['the entry is not a record', ['stored'], ['stored']],
  ])('starts an injected slice from its reducer when %s', (_name, entry, expected) => {
    const { injectable } = started();
    // With no entry the key is left out altogether, rather than set to undefined.
    const state = { ...injectable.reducer(undefined, other), ...(entry ? { list: entry } : {}) };
    injectable.inject({ list: list.reducer });
    expect(injectable.reducer(state, other).list).toEqual(expected);
  });

  it('drops waiting entries on the action they would have reset at', () => {
    const { injectable, restored } = started();
    // The counter slice does not handle the reset, so its count of 0 is simply kept; only the
    // waiting 'lazy' entry goes.
    expect(injectable.reducer(restored, reset)).toEqual({ counter: { count: 0 } });
  });

  it('hands a slice injected later the last start-up action of each kind it missed, and only to it', () => {
    const profileLoaded = (country: string): UnknownAction => ({ type: 'profileLoaded', payload: country });
    const defaults = createSlice({
      name: 'defaults',
      initialState: { country: null as string | null, seen: 0 },
      reducers: {},
      extraReducers: (builder) =>
        builder.addMatcher(
          (action): action is UnknownAction & { payload: string } => action.type === 'profileLoaded',
          (state, { payload }) => {
            // Keeps the first country it receives, so a replay of both actions would leave 'DE'
            // with seen at 2. 'FR' with seen at 1 proves that only the last one was handed on.
            state.country ??= payload;
            state.seen += 1;
          },
        ),
    });
    const counted = vi.fn(counter.reducer);
    const injectable = createInjectableReducer({ counter: counted }, { dropWaitingOn: (action) => action.type === reset.type, replayToInjected: (action) => action.type === 'profileLoaded' });
    let state = injectable.reducer(undefined, other);
    state = injectable.reducer(state, profileLoaded('DE'));
    state = injectable.reducer(state, profileLoaded('FR'));
    // Forgets the calls made by the two direct dispatches, so the check below sees only what
    // happens after the injection.
    counted.mockClear();
    injectable.inject({ defaults: defaults.reducer });
    state = injectable.reducer(state, other);
    expect(state.defaults).toEqual({ country: 'FR', seen: 1 });
    // The start slices saw the action when it came, and are not handed it again.
    expect(counted.mock.calls.map(([, action]) => action.type)).not.toContain('profileLoaded');

    // After the sign-out nothing is handed on: the next session's profile comes anew.
    state = injectable.reducer(state, reset);
    injectable.inject({ list: list.reducer });
    // Any replayed profile action would turn country into 'seen', so null shows that the reset
    // also cleared the remembered actions.
    const other2 = createSlice({ name: 'other2', initialState: { country: null as string | null }, reducers: {}, extraReducers: (builder) => builder.addMatcher((action) => action.type === 'profileLoaded', (slice) => void (slice.country = 'seen')) });
    injectable.inject({ other2: other2.reducer });
    expect(injectable.reducer(state, other).other2).toEqual({ country: null });
  });

  it('hands an owned action to its slice alone in production builds, and checks the others in development builds', () => {
    const counted = vi.fn(counter.reducer);
    const touchedToo = createSlice({ name: 'touchedToo', initialState: { seen: 0 }, reducers: {}, extraReducers: (builder) => builder.addMatcher((action) => action.type === 'lazy/touch', (slice) => void (slice.seen += 1)) });
    const injectable = createInjectableReducer({ counter: counted });
    // The second argument names, by slice key, the action types which that slice alone reduces.
    injectable.inject({ lazy: lazy.reducer }, { lazy: [lazy.actions.touch.type] });
    let state = injectable.reducer(injectable.reducer(undefined, other), other);
    const environment = process.env.NODE_ENV;
    try {
      // The environment is switched after the reducer is built, so the choice between skipping and
      // checking the other slices has to be made when an action is reduced.
      process.env.NODE_ENV = 'production';
      counted.mockClear();
      const touched = injectable.reducer(state, lazy.actions.touch());
      expect(touched).toEqual({ counter: { count: 0 }, lazy: { kept: 'initial', fresh: 'touched' } });
      expect(touched.counter).toBe(state.counter);
      expect(counted).not.toHaveBeenCalled();
      // 'fresh' already holds 'touched', so the slice returns the same object, and the root must
      // then stay the same object too.
      expect(injectable.reducer(touched, lazy.actions.touch())).toBe(touched);
    } finally {
      // Restored even when an expectation fails, since the check below needs the development
      // behaviour and other tests share the process.
      process.env.NODE_ENV = environment;
    }
    injectable.inject({ touchedToo: touchedToo.reducer });
    // Gives the new slice its initial state first, so the next action's change to 'seen', from 0
    // to 1, is what the check reports.
    state = injectable.reducer(state, other);
    expect(() => injectable.reducer(state, lazy.actions.touch())).toThrow('lazy/touch is reduced by the slice "lazy" alone, but "touchedToo" changes on it');
  });
});
