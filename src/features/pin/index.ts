import { actions } from './model/actions';
import { ConfuseTimestamp } from './model/ConfuseTimestamp';
import { useConfirmPin } from './model/useConfirmPin';

// The one namespace through which the app speaks to the PIN. It owns no slice: the PIN lives
// in the keychain, the lock in the loops, and what the user typed in the PIN screens.
export const pinModel = {
  actions,
  utils: { ConfuseTimestamp, useConfirmPin },
};

export {
  isPinRequiredOnStartup,
  maxPinAttempt,
  maxPinLength,
  pinAttemptsWithTimer,
  pinCheckTimeout,
  timeByPinAttempt,
} from './model/constants';
export type { PinLockOutTable } from './model/constants';
export type { OperationConfirmationRequest } from './model/actions';
export type { ConfirmPin, UseConfirmPinOptions } from './model/useConfirmPin';
export { appStateListener } from './model/appStateListener';
export { initPin } from './model/lockLoops';
export { usePinCheckerAttempts } from './model/usePinCheckerAttempts';
export type { PinCheckerAttempts } from './model/usePinCheckerAttempts';
export { pinAttemptsCounter } from './model/pinAttempts';
export type { PinAttempts, WrongEntryOutcome } from './model/pinAttempts';
