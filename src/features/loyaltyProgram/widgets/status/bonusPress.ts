import type { LoyaltyBonus } from '../../model/types';

export type BonusDestination =
  | { route: 'InfoScreen'; params: { theme: 'aboutEarnLoyaltyRewards' } }
  | { route: 'Send'; params: { screen: 'AppTokenCryptoAccountSelector' } }
  | { route: 'InfoScreen'; params: { theme: 'turnOnCurrency'; coinSlug: string } };

export const ABOUT_EARN_LOYALTY_REWARDS_THEME = 'aboutEarnLoyaltyRewards';

// Where a press on the bonus card leads: nothing to claim explains how the cashback is earned
// (also while the info is missing, when the amount is "0"); a bonus in a coin the current
// account has on goes to the claim; otherwise the page that turns the coin on.
export function bonusDestination(bonus: LoyaltyBonus, enabledCoinSlugs: readonly string[]): BonusDestination {
  const amount = Number(bonus.coinAmount);
  if (!Number.isFinite(amount) || amount <= 0) return { route: 'InfoScreen', params: { theme: ABOUT_EARN_LOYALTY_REWARDS_THEME } };
  if (enabledCoinSlugs.includes(bonus.coinSlug)) return { route: 'Send', params: { screen: 'AppTokenCryptoAccountSelector' } };
  return { route: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: bonus.coinSlug } };
}
