import { createAction } from '@reduxjs/toolkit';

// The PIN signals the sign-in worker and the app-state listener use. They carry the PIN
// model's action types, so they match the PIN screens' own creators once those exist.
export const requestPin = createAction('pin/request');
export const confirmPin = createAction('pin/confirm');

// The PIN is asked at every start of a signed-in app.
export const isPinRequiredOnStartup = true;
