// The feature's model (its slice and worker) loads with its screens.
import '..';
import { PerpsChangeMargin } from './PerpsChangeMargin';
import { PerpsLeverage } from './PerpsLeverage';
import { PerpsOnboarding } from './PerpsOnboarding';
import { PerpsTpSlSettings } from './PerpsTpSlSettings';

// The perps routes' screens, by route name, for the screen registry.
export const perpsScreens = {
  PerpsTpSlSettings,
  PerpsOnboarding,
  PerpsLeverage,
  PerpsChangeMargin,
};
