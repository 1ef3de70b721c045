import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { communityGuard } from './community';
import { COMMUNITY_PROFILES, type DevProfile, wireUser } from './communityUsers';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';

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

export type LoyaltyRoute = 'loyalty-program/info' | 'loyalty-program/tiers' | 'loyalty-program/challenges' | 'loyalty-program/actions' | 'loyalty-program/top-users';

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
  const program = loyaltyProgramOf(context, auth.userId);
  if (!program) return { status: 404, body: { code: 404, message: 'Not in the loyalty program' } };
  return answer(program);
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

export function registerLoyaltyProgramRoutes(context: DevContext): void {
  context.main.get('loyalty-program/info', (req) =>
    withProgram(context, req, 'loyalty-program/info', (program) => {
      const fiatSlug = fiatOf(req);
      return typeof fiatSlug === 'string' ? { body: infoAnswerOf(program, fiatSlug) } : fiatSlug;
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
    return { body: { topUsers: [...topUsers, ...extraEntries] } };
  });
}
