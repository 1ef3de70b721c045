import type { AsyncThunk, AsyncThunkOptions, AsyncThunkPayloadCreator } from '@reduxjs/toolkit';
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { HttpRequestSerializeError } from '../../backend/errors';
import { ErrorResolver } from '../../backend/errors';
import { logger } from '../../platform/logger';
import type { AppDependencies } from './dependencies';
import type { AppDispatch, RootState } from './types';

const log = logger.scoped('asyncThunk');

export interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  // The store's dependency object: `async (arg, { extra: { services } }) => …`.
  extra: AppDependencies;
  serializedErrorType: HttpRequestSerializeError;
}

// A cancelled run and a run its precondition refused are expected, not failures.
const QUIET_ERROR_NAMES = new Set(['AbortError', 'ConditionError']);

export function logThunkFailure(typePrefix: string, value: unknown): void {
  if (!(value instanceof Error) || QUIET_ERROR_NAMES.has(value.name)) return;
  log.error(`${typePrefix} error`)(value);
}

// The app's asynchronous operation: the body's failure is logged once under the operation's
// name and the rejected action carries the plain serialised record, never the error object,
// so screens and the store only ever see data.
export function createAppAsyncThunk<Returned, ThunkArg = void>(
  typePrefix: string,
  payloadCreator: AsyncThunkPayloadCreator<Returned, ThunkArg, AppThunkConfig>,
  options?: AsyncThunkOptions<ThunkArg, AppThunkConfig>,
): AsyncThunk<Returned, ThunkArg, AppThunkConfig> {
  return createAsyncThunk<Returned, ThunkArg, AppThunkConfig>(typePrefix, payloadCreator, {
    ...options,
    serializeError: (value: unknown): HttpRequestSerializeError => {
      logThunkFailure(typePrefix, value);
      return ErrorResolver.serializeError(value);
    },
  });
}
