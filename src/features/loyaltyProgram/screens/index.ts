import { registerInfoScreenContent } from '../../../ui/components';
import { ABOUT_FLIP_TO_HIDE_BALANCE_THEME, AboutFlipToHideBalance } from '../widgets/AboutFlipToHideBalance';
import { ABOUT_GET_BONUS_TOKEN_THEME, AboutEarnLoyaltyRewards, AboutGetBonusToken } from '../widgets/info/bonusPages';
import { ABOUT_EARN_LOYALTY_REWARDS_THEME } from '../widgets/status/bonusPress';
import { LOYALTY_PROGRAM_LEVEL_UP_THEME, LoyaltyProgramLevelUpModal } from '../widgets/tiers/LoyaltyProgramLevelUpModal';
import { LoyaltyProgram } from './LoyaltyProgram';
import { LoyaltyProgramActionHistory } from './LoyaltyProgramActionHistory';
import { LoyaltyProgramGlobalRanking } from './LoyaltyProgramGlobalRanking';
import { LoyaltyProgramTiersDescription } from './LoyaltyProgramTiersDescription';
import { LoyaltyProgramUserTierDescription } from './LoyaltyProgramUserTierDescription';

// The loyalty routes' screens, by route name, for the screen registry. The info pages load
// with this chunk; an info screen opened for one before draws it once the chunk has come.
export const loyaltyProgramScreens = { LoyaltyProgram, LoyaltyProgramActionHistory, LoyaltyProgramGlobalRanking, LoyaltyProgramTiersDescription, LoyaltyProgramUserTierDescription } as const;

registerInfoScreenContent(LOYALTY_PROGRAM_LEVEL_UP_THEME, LoyaltyProgramLevelUpModal);
registerInfoScreenContent(ABOUT_EARN_LOYALTY_REWARDS_THEME, AboutEarnLoyaltyRewards);
registerInfoScreenContent(ABOUT_GET_BONUS_TOKEN_THEME, AboutGetBonusToken);
registerInfoScreenContent(ABOUT_FLIP_TO_HIDE_BALANCE_THEME, AboutFlipToHideBalance);
