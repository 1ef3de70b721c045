export { LoyaltyProgramBenefitInfo, type BenefitTierRow, type LoyaltyProgramBenefitInfoProps } from './LoyaltyProgramBenefitInfo';
export { LoyaltyProgramPointsRow, type LoyaltyProgramPointsRowProps } from './LoyaltyProgramPointsRow';
export { LoyaltyProgramRank } from './LoyaltyProgramRank';
export { LoyaltyProgramTierNameLabel, type LoyaltyProgramTierNameLabelProps } from './LoyaltyProgramTierNameLabel';
export { LoyaltyProgramStatus } from './LoyaltyProgramStatus';
