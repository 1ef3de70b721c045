import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { communityGuard } from './community';
import { COMMUNITY_PROFILES, type DevProfile, wireUser } from './communityUsers';
import { devMedia, servedMedia } from './media';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';
import { userRoom } from './socket';

// The loyalty program's answers as the backend sends them. This module is the contract: the
// app maps these shapes, and only these, onto its records.

// A list of colours, or one list per colour scheme.
export type LoyaltyColorsAnswer = string[] | { light: string[]; dark: string[] };
export type LoyaltyLogoAnswer = string | { light: string; dark: string };

export interface LoyaltyTierAnswer {
  tier: number;
  name?: string;
  colors?: LoyaltyColorsAnswer;
  logo?: LoyaltyLogoAnswer;
  visible: boolean;
}

// "loyalty-program/info?fiatSlug=usd"
export interface LoyaltyInfoAnswer {
  rank: number;
  points: number;
  bonus: { coinSlug: string; coinAmount: string; fiatAmount: number };
  currentTier: { tier: number };
  // Absent (null) at the top tier.
  nextTier: { tier: number; progress: number } | null;
  // Every tier, 0 (below the first) included.
  tiers: LoyaltyTierAnswer[];
}

// What pressing a goal or challenge does, as notifications carry it.
export interface LoyaltyOnPressActionAnswer {
  action: 'NAVIGATE_TO_SCREEN' | 'OPEN_LINK';
  payload: { screen?: string; url?: string; [field: string]: unknown };
}

export interface LoyaltyOptionGoalAnswer {
  text: string;
  progressText: string;
  completed: boolean;
  onPressAction?: LoyaltyOnPressActionAnswer;
}

// "loyalty-program/tiers?fiatSlug=usd": what each tier gives and the ways to reach it.
export interface LoyaltyTiersAnswer {
  tiers: { tier: number; benefits: { text: string }[]; goals: { title: string; optionGoals: LoyaltyOptionGoalAnswer[] }[] }[];
}

export interface LoyaltyChallengeAnswer {
  id: string;
  title: string;
  description: string;
  points: number;
  // ISO time; absent for a challenge without an end.
  expiresAt?: string;
  onPressAction?: LoyaltyOnPressActionAnswer;
}

// "loyalty-program/challenges"
export interface LoyaltyChallengesAnswer {
  challenges: LoyaltyChallengeAnswer[];
}

export interface LoyaltyActionAnswer {
  id: string;
  title: string;
  points: number;
  createdAt: string;
  // When the action's points expire (ISO time), absent when they do not; `isExpired` once
  // they have.
  expiresAt?: string;
  isExpired?: boolean;
  // The cashback the action paid, in coin units of the program's bonus coin.
  bonusCoinAmount?: string;
}

// "loyalty-program/actions?marker=…": newest first, `LOYALTY_ACTIONS_PAGE_SIZE` a page; the
// marker names where the next page starts, null after the last.
export interface LoyaltyActionsAnswer {
  actions: LoyaltyActionAnswer[];
  marker: string | null;
}

// One place of "loyalty-program/top-users" on the community backend; `user` is null for a
// private profile.
export interface LoyaltyTopUserAnswer {
  rank: number;
  tier: number;
  profilePhotoUrl: string | null;
  user: { userId: string; username: string; profilePhotoUrl: string | null; userOnlineStatus: unknown; flags: number } | null;
}

export interface LoyaltyTopUsersAnswer {
  topUsers: LoyaltyTopUserAnswer[];
}

export const LOYALTY_ACTIONS_PAGE_SIZE = 10;

// Each user's program, by user id.
export const LOYALTY_PROGRAMS = 'loyalty.programs';
// The ranking: places in order, each a user id and whether the profile shows.
export const LOYALTY_RANKING = 'loyalty.ranking';
const LOYALTY_FAILURES = 'loyalty.failures';

export interface DevLoyaltyProgram {
  rank: number;
  points: number;
  tier: number;
  // Percent of the way to the next tier.
  progress: number;
  bonus: { coinSlug: string; coinAmount: string; fiatAmounts: Record<string, number> };
  tiers: LoyaltyTierAnswer[];
  tiersInfo: LoyaltyTiersAnswer['tiers'];
  challenges: LoyaltyChallengeAnswer[];
  actions: LoyaltyActionAnswer[];
  // Overrides of the actions route's paging, for the list's edge cases: the marker sent with
  // every page instead of the next offset.
  repeatedMarker?: string;
}

export interface DevRankingPlace {
  userId: string;
  tier: number;
  private: boolean;
}

// Five levels: 0 below the first tier (no label), then tiers 1 to 4; tier 2's colours differ
// by colour scheme, tier 4 is hidden in the ranking. The colours are dark enough for the labels'
// white text to stay readable.
export const LOYALTY_TIERS: LoyaltyTierAnswer[] = [
  { tier: 0, name: 'Newcomer', colors: [], visible: false },
  { tier: 1, name: 'Bronze', colors: ['#8A5228', '#5A3216'], logo: devMedia('medal-e0a370-8a5228--i.png'), visible: true },
  { tier: 2, name: 'Silver', colors: { light: ['#5F6874', '#3E454F'], dark: ['#4B525D', '#2B3038'] }, logo: { light: devMedia('medal-e3e7ed-5f6874--ii.png'), dark: devMedia('medal-b8bec8-4b525d--ii.png') }, visible: true },
  { tier: 3, name: 'Gold', colors: ['#7A5410', '#4F360A'], logo: devMedia('medal-f6cf62-7a5410--iii.png'), visible: true },
  { tier: 4, name: 'Platinum Ambassador', colors: ['#5B48C9', '#2E2370'], logo: devMedia('medal-b7aaff-5b48c9--iv.png'), visible: false },
];

export const LOYALTY_TIERS_INFO: DevLoyaltyProgram['tiersInfo'] = LOYALTY_TIERS.slice(1).map(({ tier }) => ({
  tier,
  benefits: [{ text: `${tier * 5} risk checks a month` }, { text: `${tier + 2} price alerts` }],
  goals: [
    { title: `Hold ${tier * 100} in the app token`, optionGoals: [{ text: 'Hold for 30 days', progressText: '12 of 30 days', completed: false }] },
    { title: `Earn ${tier * 1000} points`, optionGoals: [{ text: 'Invite friends', progressText: '1 of 3', completed: false, onPressAction: { action: 'OPEN_LINK', payload: { url: 'https://example.com/invite' } } }] },
  ],
}));

// What a user the program holds nothing for gets: below the first tier, with nothing earned.
function newcomerProgram(): DevLoyaltyProgram {
  return { rank: 0, points: 0, tier: 0, progress: 0, bonus: { coinSlug: 'app-token', coinAmount: '0', fiatAmounts: {} }, tiers: LOYALTY_TIERS, tiersInfo: LOYALTY_TIERS_INFO, challenges: [], actions: [] };
}

export type LoyaltyRoute = 'loyalty-program/info' | 'loyalty-program/tiers' | 'loyalty-program/challenges' | 'loyalty-program/actions' | 'loyalty-program/top-users' | 'loyalty-program/flip-to-hide-balances-screen';

export function putLoyaltyProgram(context: DevContext, userId: string, program: DevLoyaltyProgram): void {
  context.store.put(LOYALTY_PROGRAMS, userId, program);
}

export function loyaltyProgramOf(context: DevContext, userId: string): DevLoyaltyProgram | undefined {
  return context.store.get<DevLoyaltyProgram>(LOYALTY_PROGRAMS, userId);
}

// The ranking, and answers to add after its places as the server sent them (a malformed entry).
export function putLoyaltyRanking(context: DevContext, places: DevRankingPlace[], extraEntries: unknown[] = []): void {
  context.store.put(LOYALTY_RANKING, 'places', { places, extraEntries });
}

// The next `count` calls of `route` fail with `status`.
export function failNextLoyaltyCalls(context: DevContext, route: LoyaltyRoute, count = 1, status = 500): void {
  putCountedFailure(context, LOYALTY_FAILURES, route, count, 'Loyalty service unavailable', status);
}

function withProgram(context: DevContext, req: DevRequest, route: LoyaltyRoute, answer: (program: DevLoyaltyProgram) => DevResponse): DevResponse {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth.refusal;
  const failure = takeCountedFailure(context, LOYALTY_FAILURES, route);
  if (failure) return failure;
  // Every user is in the program, on tier 0 until a scenario says otherwise.
  return answer(loyaltyProgramOf(context, auth.userId) ?? newcomerProgram());
}

// The asked fiat, which the figures in money need.
function fiatOf(req: DevRequest): string | DevResponse {
  const fiatSlug = text(req.query.get('fiatSlug'));
  return fiatSlug ? fiatSlug : badRequest('fiatSlug is required');
}

export function infoAnswerOf(program: DevLoyaltyProgram, fiatSlug: string): LoyaltyInfoAnswer {
  const top = Math.max(...program.tiers.map((tier) => tier.tier));
  return {
    rank: program.rank,
    points: program.points,
    bonus: { coinSlug: program.bonus.coinSlug, coinAmount: program.bonus.coinAmount, fiatAmount: program.bonus.fiatAmounts[fiatSlug] ?? 0 },
    currentTier: { tier: program.tier },
    nextTier: program.tier >= top ? null : { tier: program.tier + 1, progress: program.progress },
    tiers: program.tiers,
  };
}

// The socket event of a change of the user's tier, and its payload.
export const LOYALTY_TIER_CHANGED_EVENT = 'loyaltyProgramTierChanged';
export interface LoyaltyTierChangedAnswer {
  previousTierIndex: number;
  currentTierIndex: number;
}

// Sends "loyaltyProgramTierChanged" to the user's connections.
export function emitLoyaltyTierChanged(context: DevContext, userId: string, change: LoyaltyTierChangedAnswer): void {
  context.io.to(userRoom(userId)).emit(LOYALTY_TIER_CHANGED_EVENT, change);
}

export function registerLoyaltyProgramRoutes(context: DevContext): void {
  // Test route (no sign-in): tells the user's connections that the tier changed.
  context.main.post('__dev/loyalty-program/tier-changed', (req) => {
    const { userId, previousTierIndex, currentTierIndex } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || userId === '') return badRequest('userId is required');
    if (!Number.isInteger(previousTierIndex) || !Number.isInteger(currentTierIndex)) return badRequest('previousTierIndex and currentTierIndex must be whole numbers');
    emitLoyaltyTierChanged(context, userId, { previousTierIndex: previousTierIndex as number, currentTierIndex: currentTierIndex as number });
    return { body: { ok: true } };
  });

  context.main.get('loyalty-program/info', (req) =>
    withProgram(context, req, 'loyalty-program/info', (program) => {
      const fiatSlug = fiatOf(req);
      // The tiers' logos are this server's own pictures, at the host the app asked.
      return typeof fiatSlug === 'string' ? { body: servedMedia(infoAnswerOf(program, fiatSlug), req.headers.host) } : fiatSlug;
    }),
  );

  context.main.get('loyalty-program/tiers', (req) =>
    withProgram(context, req, 'loyalty-program/tiers', (program) => {
      const fiatSlug = fiatOf(req);
      return typeof fiatSlug === 'string' ? { body: { tiers: program.tiersInfo } satisfies LoyaltyTiersAnswer } : fiatSlug;
    }),
  );

  context.main.get('loyalty-program/challenges', (req) => withProgram(context, req, 'loyalty-program/challenges', (program) => ({ body: { challenges: program.challenges } satisfies LoyaltyChallengesAnswer })));

  // The marker is the offset of the next page, sent while pages come full.
  context.main.get('loyalty-program/actions', (req) =>
    withProgram(context, req, 'loyalty-program/actions', (program) => {
      const marker = text(req.query.get('marker'));
      const offset = program.repeatedMarker !== undefined && marker === program.repeatedMarker ? LOYALTY_ACTIONS_PAGE_SIZE : Math.max(0, Math.floor(Number(marker) || 0));
      const actions = program.actions.slice(offset, offset + LOYALTY_ACTIONS_PAGE_SIZE);
      const full = actions.length === LOYALTY_ACTIONS_PAGE_SIZE;
      const next = program.repeatedMarker ?? String(offset + LOYALTY_ACTIONS_PAGE_SIZE);
      return { body: { actions, marker: full ? next : null } satisfies LoyaltyActionsAnswer };
    }),
  );

  context.main.get('loyalty-program/flip-to-hide-balances-screen', (req) => {
    const auth = authenticate(context, req);
    if ('refusal' in auth) return auth.refusal;
    const failure = takeCountedFailure(context, LOYALTY_FAILURES, 'loyalty-program/flip-to-hide-balances-screen');
    if (failure) return failure;
    return {
      body: {
        title: 'Flip to hide balances',
        description: 'Turn the phone face down and every balance hides at once.',
        tiers: [
          { tierIndex: 2, prefix: 'Available from tier 2' },
          { tierIndex: 3, prefix: 'Available from tier 3', description: 'With a shake to show them again' },
        ],
      },
    };
  });

  context.community.get('loyalty-program/top-users', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const failure = takeCountedFailure(context, LOYALTY_FAILURES, 'loyalty-program/top-users');
    if (failure) return failure;
    const { places = [], extraEntries = [] } = context.store.get<{ places: DevRankingPlace[]; extraEntries: unknown[] }>(LOYALTY_RANKING, 'places') ?? {};
    const topUsers = places.map((place, index): LoyaltyTopUserAnswer => {
      const profile = context.store.get<DevProfile>(COMMUNITY_PROFILES, place.userId);
      const photo = profile?.profilePhotoUrl ?? null;
      const user = place.private || !profile ? null : (wireUser(context, auth.userId, profile) as LoyaltyTopUserAnswer['user']);
      return { rank: index + 1, tier: place.tier, profilePhotoUrl: photo, user };
    });
    return { body: servedMedia({ topUsers: [...topUsers, ...extraEntries] }, req.headers.host) };
  });
}
