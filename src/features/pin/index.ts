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
export { PinErrorText } from './widgets/PinErrorText';
export { PinLogo } from './widgets/PinLogo';
export { PinRow, getAnimatedStyles, pinRowMotion } from './widgets/PinRow';
export { PinTitle } from './widgets/PinTitle';
export { useCreatePinCode } from './widgets/useCreatePinCode';
export type { CreatePinCode } from './widgets/useCreatePinCode';
export { PinCheckerComponent } from './widgets/PinCheckerComponent';
export type { PinCheckerComponentProps } from './widgets/PinCheckerComponent';
export { PinComponent } from './widgets/PinComponent';
export type { PinComponentProps } from './widgets/PinComponent';
export { PinWarningModal } from './widgets/PinWarningModal';
export type { PinWarningModalHandle } from './widgets/PinWarningModal';
