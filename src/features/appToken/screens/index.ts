import '..';

import { AppTokenCryptoAccountSelector } from './AppTokenCryptoAccountSelector';
import { AppTokenHoldingDetails } from './AppTokenHoldingDetails';
import { AppTokenOnHold } from './AppTokenOnHold';

// The app token's routes of the send stack, by route name, for the screen registry.
export const appTokenScreens = { AppTokenOnHold, AppTokenHoldingDetails, AppTokenCryptoAccountSelector } as const;
