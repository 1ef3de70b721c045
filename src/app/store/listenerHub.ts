import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './types';

// One hub for the app: code that must wait for an action (a screen waiting for the PIN
// confirmation of an operation) adds a listener and removes it with the returned function.
// Effects run inside the dispatch, after the reducers have applied the action.
const listenerMiddleware = createListenerMiddleware<RootState, AppDispatch>();

export const listenerHub = {
  addListener: listenerMiddleware.startListening,
  middleware: listenerMiddleware.middleware,
};
