import { PinChange } from './PinChange';
import { PinChecker } from './PinChecker';
import { PinCreator } from './PinCreator';
import { PinOperationConfirmation } from './PinOperationConfirmation';

export { PinChange, PinChecker, PinCreator, PinOperationConfirmation };

// The PIN routes' screens, by route name, for the screen registry.
export const pinScreens = { PinChecker, PinOperationConfirmation, PinCreator, PinChange } as const;
