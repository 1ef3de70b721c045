// The feature's model (its slice and worker) loads with its screens.
import '..';

import { ReceiveAmount } from './ReceiveAmount';
import { ReceiveCurrencies } from './ReceiveCurrencies';
import { ReceiveQRScreen } from './ReceiveQRScreen';

export { ReceiveAmount, ReceiveCurrencies, ReceiveQRScreen };

// The receive routes' screens, by route name, for the screen registry.
export const receiveScreens = { ReceiveCurrencies, ReceiveQRScreen, ReceiveAmount } as const;
