// The feature's model first: its slice, worker and operation kinds join the store and the send
// flow before any of these screens draws.
import '../index';

import { registerAaveInfoScreens } from '../widgets/AaveEarnRewards';
import { AaveCalculator } from './AaveCalculator';
import { AaveCurrencies } from './AaveCurrencies';
import { AaveInfo } from './AaveInfo';
import { AaveSelectCurrency } from './AaveSelectCurrency';

// The Aave stack's own screens, by route name, for the screen registry. The earn-rewards page
// loads with this chunk.
export const aaveScreens = { AaveInfo, AaveCalculator, AaveSelectCurrency, AaveCurrencies } as const;

registerAaveInfoScreens();

// The coin screen's Aave offer travels with the screens it opens; the app's slot loads it.
export { AaveWidget } from '../widgets/AaveWidget';
