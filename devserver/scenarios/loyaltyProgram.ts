import type { DevContext } from '../context';
import { putProfile } from '../routes/communityUsers';
import { follow } from '../routes/follows';
import { type DevLoyaltyProgram, LOYALTY_TIERS, LOYALTY_TIERS_INFO, type LoyaltyActionAnswer, putLoyaltyProgram, putLoyaltyRanking } from '../routes/loyaltyProgram';
import { APP_TOKEN_SLUG, appTokenHolderScenario, putAppTokenCoin } from './appToken';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

export { LOYALTY_TIERS } from '../routes/loyaltyProgram';

// Newest first, an hour apart. Every fourth action's points have expired; every seventh never
// expire; every fifth paid a bonus of 0.5 of the bonus coin.
export const loyaltyActions = (count: number): LoyaltyActionAnswer[] =>
  Array.from({ length: count }, (_, index) => {
    const createdAt = Date.UTC(2026, 11, 1) - index * 3_600_000;
    const isExpired = index % 4 === 3;
    return {
      id: `action-${String(index + 1).padStart(3, '0')}`,
      title: `Rewarded action ${index + 1}`,
      points: 10 + index,
      createdAt: new Date(createdAt).toISOString(),
      ...(isExpired ? { isExpired, expiresAt: new Date(createdAt + 86_400_000).toISOString() } : index % 7 === 6 ? {} : { expiresAt: new Date(Date.UTC(2027, 5, 1) - index * 3_600_000).toISOString() }),
      ...(index % 5 === 0 ? { bonusCoinAmount: '0.5' } : {}),
    };
  });

export function loyaltyProgramFor(tier: number, extra: Partial<DevLoyaltyProgram> = {}): DevLoyaltyProgram {
  return {
    rank: 42,
    points: 1250,
    tier,
    progress: 40,
    bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: '12.5', fiatAmounts: { usd: 6.25, eur: 5.75 } },
    tiers: LOYALTY_TIERS,
    tiersInfo: LOYALTY_TIERS_INFO,
    challenges: [
      { id: 'challenge-1', title: 'First swap', description: 'Swap any two coins', points: 50, expiresAt: '2027-01-31T00:00:00.000Z' },
      { id: 'challenge-2', title: 'Profile photo', description: 'Add a photo to your profile', points: 20, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'MY_PROFILE' } } },
    ],
    actions: loyaltyActions(3),
    ...extra,
  };
}

// The user's program, with the coin its bonus is paid in (the app token) in the catalogue, so the
// bonus card can name it.
function putProgramAndBonusCoin(context: DevContext, program: DevLoyaltyProgram): void {
  putAppTokenCoin(context);
  putLoyaltyProgram(context, SCENARIO_USER.id, program);
}

// The two-accounts user on tier 2 of 4 (rank 42, 1250 points, 40 % of the way to tier 3).
export function loyaltyTier2Of4Scenario(context: DevContext): void {
  twoAccountsScenario(context);
  putProgramAndBonusCoin(context, loyaltyProgramFor(2));
}

// The same user on tier 4, the top: no next tier.
export function loyaltyTopTierScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putProgramAndBonusCoin(context, loyaltyProgramFor(4, { rank: 1, points: 98_500 }));
}

// Tier 2 with 23 rewarded actions: two full pages of 10 and one of 3.
export function loyalty23ActionsScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putProgramAndBonusCoin(context, loyaltyProgramFor(2, { actions: loyaltyActions(23) }));
}

// Twelve ranked users 501 to 512; places 4 and 9 are private profiles.
export const RANKING_PRIVATE_PLACES = [4, 9];
export const rankedUserId = (place: number): string => String(500 + place);

export function rankingOf12With2PrivateScenario(context: DevContext): void {
  loyaltyTier2Of4Scenario(context);
  const places = Array.from({ length: 12 }, (_, index) => {
    const place = index + 1;
    const userId = rankedUserId(place);
    const isPrivate = RANKING_PRIVATE_PLACES.includes(place);
    putProfile(context, { userId, username: `ranked-${String(place).padStart(2, '0')}`, privateAccount: isPrivate, profilePhotoUrl: isPrivate ? null : `https://images.devserver.test/${userId}.png` });
    return { userId, tier: 4 - Math.min(3, Math.floor(index / 3)), private: isPrivate };
  });
  putLoyaltyRanking(context, places);
}

// Goals of every kind a goal row meets, for each tier: three groups ("Or" above the second and
// the third); a met goal with an action this app performs (it opens the wallets list), a goal
// whose screen this app does not know, a met goal without an action, and a plain one.
export const goalsForTier = (tier: number): DevLoyaltyProgram['tiersInfo'][number]['goals'] => [
  { title: `Hold ${tier * 100} in the app token`, optionGoals: [{ text: 'Add a second wallet', progressText: '2 of 2', completed: true, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SUB_ACCOUNTS' } } }] },
  {
    title: `Earn ${tier * 1000} points`,
    optionGoals: [
      { text: 'Try the new rewards screen', progressText: '0 of 1', completed: false, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'REWARDS_OF_THE_FUTURE' } } },
      { text: 'Confirm your e-mail', progressText: 'Done', completed: true },
    ],
  },
  { title: `Swap ${tier} times`, optionGoals: [{ text: 'Swap any two coins', progressText: `0 of ${tier}`, completed: false }] },
];

// Tier 2 of 4 (as "loyalty tier 2 of 4") with those goals on every tier.
export function loyaltyTier2Of4WithGoalsScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putProgramAndBonusCoin(context, loyaltyProgramFor(2, { tiersInfo: LOYALTY_TIERS_INFO.map((entry) => ({ ...entry, goals: goalsForTier(entry.tier) })) }));
}

// The program in full for the loyalty screens: the app-token holder (the token enabled on
// account 0) on tier 2 of 4, 45 % of the way to tier 3, 23 rewarded actions and a bonus of 12.5
// of the app token; and the ranking of 12 with places 4 and 9 private. The signed-in user
// ("satoshi") holds place 6; place 5 is a private community profile the user follows, so its
// row keeps its follow button and asks before unfollowing.
export const FULL_PROGRAM_OWN_PLACE = 6;
export const FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE = 5;

export function loyaltyProgramFullScenario(context: DevContext): void {
  appTokenHolderScenario(context);
  const userId = SCENARIO_USER.id;
  putLoyaltyProgram(context, userId, loyaltyProgramFor(2, { rank: FULL_PROGRAM_OWN_PLACE, progress: 45, actions: loyaltyActions(23), bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: '12.5', fiatAmounts: { usd: 6.25, eur: 5.75 } } }));
  putProfile(context, { userId, username: 'satoshi' });
  const places = Array.from({ length: 12 }, (_, index) => {
    const place = index + 1;
    const tier = 4 - Math.min(3, Math.floor(index / 3));
    if (place === FULL_PROGRAM_OWN_PLACE) return { userId, tier: 2, private: false };
    const rankedId = rankedUserId(place);
    const isPrivate = RANKING_PRIVATE_PLACES.includes(place);
    const privateProfile = isPrivate || place === FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE;
    putProfile(context, { userId: rankedId, username: `ranked-${String(place).padStart(2, '0')}`, privateAccount: privateProfile, profilePhotoUrl: `https://images.devserver.test/${rankedId}.png` });
    return { userId: rankedId, tier, private: isPrivate };
  });
  follow(context, userId, rankedUserId(FULL_PROGRAM_FOLLOWED_PRIVATE_PLACE));
  putLoyaltyRanking(context, places);
}
