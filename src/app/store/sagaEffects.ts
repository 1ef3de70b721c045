import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { GetContextEffect, PutEffect } from 'redux-saga/effects';
import type { SagaGenerator } from 'typed-redux-saga';
import { getContext, put, putResolve } from 'typed-redux-saga';

import type { AppDependencies } from './dependencies';
import type { RootState } from './types';

// The saga context key under which the store hands its workers the dependency object.
export const DEPENDENCIES_CONTEXT_KEY = 'dependencies';

// The dependency object of the store running the saga: `const { services } = yield* appDependencies();`.
export function appDependencies(): SagaGenerator<AppDependencies, GetContextEffect> {
  return getContext<AppDependencies>(DEPENDENCIES_CONTEXT_KEY);
}

export type AppThunk<Result = unknown> = ThunkAction<Result, RootState, AppDependencies, UnknownAction>;

// The dependency object of the store a thunk is dispatched to: `dispatch(readDependencies)`.
export const readDependencies: AppThunk<AppDependencies> = (_dispatch, _getState, dependencies) => dependencies;

// A thunk goes through the store's middleware like any action; the saga's own `put` is typed
// for plain actions only, so these two carry the one conversion.
export function putThunk(thunk: AppThunk): SagaGenerator<unknown, PutEffect> {
  return put(thunk as unknown as UnknownAction);
}

// Dispatches the thunk and waits for what it returns (an asynchronous operation settles,
// fulfilled or rejected, before the saga goes on).
export function putResolveThunk(thunk: AppThunk): SagaGenerator<unknown, PutEffect> {
  return putResolve(thunk as unknown as UnknownAction);
}
