// The loyalty program's widgets for the rest of the app (the info screens, the dashboard and
// the main tab), and nothing else: the screens' bodies, the info pages and the status chip.
export { AboutEarnLoyaltyRewards, AboutGetBonusToken } from './info/bonusPages';
export { AboutFlipToHideBalance } from './AboutFlipToHideBalance';
export { LoyaltyProgramActionHistoryList } from './history/LoyaltyProgramActionHistoryList';
export { LoyaltyProgramChallengesList } from './challenges/LoyaltyProgramChallengesList';
export { LoyaltyProgramGlobalRankingBackgroundGradient } from './ranking/LoyaltyProgramGlobalRankingBackgroundGradient';
export { LoyaltyProgramGlobalRankingFooter } from './ranking/LoyaltyProgramGlobalRankingFooter';
export { LoyaltyProgramGlobalRankingList } from './ranking/LoyaltyProgramGlobalRankingList';
export { LoyaltyProgramLevelUpModal } from './tiers/LoyaltyProgramLevelUpModal';
export { LoyaltyProgramStatus } from './LoyaltyProgramStatus';
export { LoyaltyProgramTiersDescriptionList } from './tiers/LoyaltyProgramTiersDescriptionList';
export { LoyaltyProgramUserTierDescriptionList } from './tiers/LoyaltyProgramUserTierDescriptionList';
