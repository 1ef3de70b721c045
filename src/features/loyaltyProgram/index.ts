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
export { AboutFlipToHideBalance } from './widgets/AboutFlipToHideBalance';
export { LoyaltyProgramBenefitInfo, LoyaltyProgramPointsRow, LoyaltyProgramRank, LoyaltyProgramStatus, LoyaltyProgramTierNameLabel } from './widgets';
export type { BenefitTierRow, LoyaltyProgramBenefitInfoProps, LoyaltyProgramPointsRowProps, LoyaltyProgramTierNameLabelProps } from './widgets';
