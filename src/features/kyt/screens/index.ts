// The feature's model (its slice and worker) loads with its screens.
import '..';
import { registerKytInfoScreens } from '../widgets/info/KYTInfoPages';

// The risk-check routes' screens, by route name, for the screen registry. The info pages load
// with this chunk, as every control that opens them lives on these screens.
export const kytScreens = {} as const;

registerKytInfoScreens();
