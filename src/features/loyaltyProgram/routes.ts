// The loyalty routes' parameters, for the app's typed routes.

export interface LoyaltyProgramTiersDescriptionParams {
  // The tier to show first; none selects tier 1.
  tierId?: number;
  // 0 the benefits, 1 the goals.
  initialTabIndex?: number;
}

export interface LoyaltyProgramUserTierDescriptionParams {
  // The community user whose tier is described.
  userId: number | string;
}

export type LoyaltyProgramParamList = {
  LoyaltyProgramTiersDescription: LoyaltyProgramTiersDescriptionParams | undefined;
  LoyaltyProgram: undefined;
  LoyaltyProgramActionHistory: undefined;
  LoyaltyProgramGlobalRanking: undefined;
  LoyaltyProgramUserTierDescription: LoyaltyProgramUserTierDescriptionParams;
};
