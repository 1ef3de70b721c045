// The loyalty program: its records in the request cache, the hooks every loyalty widget and
// several other features read them through, and the four shared widgets.
import { getInitialLoyaltyProgramInfo } from './api';
import * as hooks from './model/hooks';

export const loyaltyProgramModel = {
  actions: { ...hooks, getInitialLoyaltyProgramInfo },
};
export { loyaltyProgramApi, getInitialLoyaltyProgramInfo, initialActionHistory, actionHistoryCountPerRequest } from './api';
export type { ActionHistoryPage } from './api';
export { initialLoyaltyProgramInfo } from './model/shaping';
export type * from './model/types';
// The four shared widgets, beside the model.
export { LoyaltyProgramBenefitInfo, type BenefitTierRow, type LoyaltyProgramBenefitInfoProps } from './widgets/LoyaltyProgramBenefitInfo';
export { LoyaltyProgramPointsRow, type LoyaltyProgramPointsRowProps } from './widgets/LoyaltyProgramPointsRow';
export { LoyaltyProgramRank } from './widgets/LoyaltyProgramRank';
export { LoyaltyProgramTierNameLabel, type LoyaltyProgramTierNameLabelProps } from './widgets/LoyaltyProgramTierNameLabel';
// The feature's public widgets, and the info-screen theme of the flip-to-hide page.
export * from './widgets';
export { ABOUT_FLIP_TO_HIDE_BALANCE_THEME } from './widgets/AboutFlipToHideBalance';
