import { registerInfoScreenContent } from '../../../ui/components';
import { LOYALTY_PROGRAM_LEVEL_UP_THEME, LoyaltyProgramLevelUpModal } from '../widgets/tiers/LoyaltyProgramLevelUpModal';
import { LoyaltyProgramTiersDescription } from './LoyaltyProgramTiersDescription';

// The loyalty routes' screens, by route name, for the screen registry. The level-up page loads
// with this chunk; an info screen opened for it before draws it once the chunk has come.
export const loyaltyProgramScreens = { LoyaltyProgramTiersDescription } as const;

registerInfoScreenContent(LOYALTY_PROGRAM_LEVEL_UP_THEME, LoyaltyProgramLevelUpModal);
