import type { Community, LoyaltyProgram } from '../../../backend';
import type { ColorSchemePair } from '../../../ui/kit';

export type TierId = number;

export interface LoyaltyBonus {
  coinSlug: string;
  // Coin units, as a decimal string.
  coinAmount: string;
  // In the preferred fiat.
  fiatAmount: number;
}

export interface LoyaltyTier {
  name: string;
  // The gradient behind the tier's name; an empty list means the tier has no label.
  colors: string[] | ColorSchemePair<string[]>;
  logo: string | ColorSchemePair<string> | null;
  // Whether a ranked user's label of this tier may be shown in the ranking.
  visible: boolean;
}

export interface LoyaltyProgramInfo {
  rank: number;
  points: number;
  bonus: LoyaltyBonus;
  currentTier: { tier: TierId };
  // Absent at the top tier; `progress` is the percentage of the way to it.
  nextTier?: { tier: TierId; progress: number };
  // Every tier id in ascending order, 0 (below the first tier) included.
  tiers: TierId[];
  byTiers: Record<TierId, LoyaltyTier>;
}

export interface LoyaltyProgramInfoArgs {
  fiatSlug: string;
  myUserId: number | string;
}

export interface LoyaltyBenefit {
  text: string;
}

export interface LoyaltyOptionGoal {
  text: string;
  progressText: string;
  completed: boolean;
  onPressAction?: LoyaltyProgram.Challenge['onPressAction'];
}

export interface LoyaltyGoal {
  title: string;
  optionGoals: LoyaltyOptionGoal[];
}

export interface LoyaltyProgramTiersInfo {
  benefitsByTier: Record<TierId, LoyaltyBenefit[]>;
  goalsByTier: Record<TierId, LoyaltyGoal[]>;
}

export interface LoyaltyChallenge {
  id: string;
  title: string;
  description: string;
  points: number;
  expiresAt: string | null;
  onPressAction?: LoyaltyProgram.Challenge['onPressAction'];
}

export interface LoyaltyProgramChallenges {
  challengesIds: string[];
  challengesById: Record<string, LoyaltyChallenge>;
}

export interface LoyaltyAction {
  id: string;
  title: string;
  points: number;
  createdAt: string;
  expiresAt: string | null;
  isExpired: boolean;
  // Coin units of the loyalty bonus coin; null when the action paid no bonus.
  bonusCoinAmount: string | null;
}

// One place of the ranking; `userId` only for a public profile.
export interface LoyaltyRankingEntry {
  userId?: number | string;
  tierId: TierId;
  profilePhotoUrl: string | null;
}

export type LoyaltyProgramGlobalRanking = Community.GlobalRanking & {
  ranks: number[];
  usersByRank: Record<number, LoyaltyRankingEntry>;
};

// The server's information for the flip-to-hide-balances page, as it comes.
export type FlipToHideBalancesScreenInfo = Readonly<Record<string, unknown>>;
