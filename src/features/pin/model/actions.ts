import { createAction } from '@reduxjs/toolkit';

// Signals between the app-state listener, the PIN screens, the lock loops and the features
// that want an operation confirmed. No reducer handles them.

export interface OperationConfirmationRequest {
  // When true, the confirmation offers no biometric unlock, so only the PIN confirms.
  withoutBiometry?: boolean;
}

// The app came back after a long enough absence: the lock loop opens the lock screen.
export const requestPin = createAction('pin/request');

// The lock screen took a correct PIN or a biometric unlock.
export const confirmPin = createAction('pin/confirm');

// A feature wants an operation confirmed; an absent flag stays absent.
export const requestOperationConfirmation = createAction(
  'pin/operationConfirmation',
  (request: OperationConfirmationRequest = {}) => ({ payload: request }),
);

// The operation confirmation took a correct PIN or a biometric unlock.
export const confirmOperation = createAction('pin/confirmOperation');

// The operation confirmation is to close without success.
export const closePinOperationConfirmation = createAction('pin/closePinOperationConfirmation');

export const actions = {
  requestPin,
  confirmPin,
  requestOperationConfirmation,
  confirmOperation,
  closePinOperationConfirmation,
};
