// The features the user's loyalty tier unlocks, as the app configuration sends them. Any group
// may be missing, and any value may be null: readers take both as "not unlocked".
export interface ExclusiveFeatures {
  flipToHideBalances?: { availability?: boolean | null } | null;
  securityEmails?: { availability?: boolean | null; state?: boolean | null } | null;
  priceAlerts?: { currentTierLimit?: number | null } | null;
  perps?: { availability?: boolean | null } | null;
  [group: string]: unknown;
}
