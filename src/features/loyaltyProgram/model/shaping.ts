/*
 * Turns loosely trusted backend answers into complete model records. Small readers at the top map
 * a value of the wrong type to a fallback, and the exported shapers build on them, walking each
 * list, skipping entries that lack a usable key and filling gaps in the rest. Where a result has
 * both an id list and a lookup by id, the two are built to name the same items. The functions keep
 * no state and leave their input unchanged; the two frozen constants are shared empty values.
 */
import type { Community, LoyaltyProgram } from '../../../backend';
import type {
  LoyaltyAction,
  LoyaltyChallenge,
  LoyaltyGoal,
  LoyaltyProgramChallenges,
  LoyaltyProgramGlobalRanking,
  LoyaltyProgramInfo,
  LoyaltyProgramTiersInfo,
  LoyaltyRankingEntry,
  LoyaltyTier,
  TierId,
} from './types';

// The answers of the loyalty backend turned into the model's records. Each reader takes what
// the contract types name and treats anything else as missing, so a broken record costs only
// itself.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/**
 * NaN and the infinities count as missing too, and a numeric string such as "12" is not converted.
 */
const numberOf = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Tier 0 is a valid id, so callers have to compare the result with null; a truthiness test would
 * lose it.
 */
const tierIdOf = (value: unknown): TierId | null => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null);
const isUserId = (value: unknown): value is number | string => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The hooks fall back to this one object while no data is held, so its nested values keep the same
 * identity between reads. Object.freeze is shallow, which is why each nested object is frozen
 * separately.
 */
export const initialLoyaltyProgramInfo: LoyaltyProgramInfo = Object.freeze({
  rank: 0,
  points: 0,
  bonus: Object.freeze({ coinSlug: '', coinAmount: '0', fiatAmount: 0 }),
  currentTier: Object.freeze({ tier: 0 }),
  tiers: Object.freeze([]) as unknown as TierId[],
  byTiers: Object.freeze({}),
}) as LoyaltyProgramInfo;

export const initialTiersInfo: LoyaltyProgramTiersInfo = Object.freeze({ benefitsByTier: Object.freeze({}), goalsByTier: Object.freeze({}) }) as LoyaltyProgramTiersInfo;

/**
 * Accepts one list or a light and dark pair. Stray values are filtered out, so ['#fff', 3] gives
 * ['#fff'], and anything unusable ends as an empty list, the sign for a tier without a label.
 */
function colorsOf(value: unknown): LoyaltyTier['colors'] {
  const strings = (list: unknown) => listOf(list).filter((color): color is string => typeof color === 'string');
  if (isRecord(value)) return { light: strings(value.light), dark: strings(value.dark) };
  return strings(value);
}

/**
 * A pair counts only when both halves are strings; with one missing the whole logo is null,
 * whereas colorsOf keeps the half it has.
 */
function logoOf(value: unknown): LoyaltyTier['logo'] {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value.light === 'string' && typeof value.dark === 'string') return { light: value.light, dark: value.dark };
  return null;
}

/**
 * Gives a full record even for a null answer: zeros, tier 0, no tiers and no next tier.
 */
export function shapeLoyaltyInfo(answer: LoyaltyProgram.LoyaltyInfo | null | undefined): LoyaltyProgramInfo {
  const info: Record<string, unknown> = isRecord(answer) ? answer : {};
  const bonus: Record<string, unknown> = isRecord(info.bonus) ? info.bonus : {};
  const byTiers: Record<TierId, LoyaltyTier> = {};
  for (const entry of listOf(info.tiers)) {
    if (!isRecord(entry)) continue;
    const tier = tierIdOf(entry.tier);
    if (tier === null) continue;
    // A later entry with the same tier id replaces the earlier one. The id list is derived from
    // these keys afterwards, so a repeated tier is still listed once.
    byTiers[tier] = { name: textOf(entry.name), colors: colorsOf(entry.colors), logo: logoOf(entry.logo), visible: entry.visible === true };
  }
  const nextTier = isRecord(info.nextTier) ? tierIdOf(info.nextTier.tier) : null;
  // An empty coinAmount becomes '0', so the field holds some text to show. The nextTier key is
  // left out entirely when there is no valid id, and progress is held within 0 to 100: 130 gives
  // 100, -5 gives 0 and a missing value gives 0. Object keys are strings, so they are turned into
  // numbers and compared as such; a plain sort would put 10 before 2.
  return {
    rank: numberOf(info.rank),
    points: numberOf(info.points),
    bonus: { coinSlug: textOf(bonus.coinSlug), coinAmount: textOf(bonus.coinAmount, '0') || '0', fiatAmount: numberOf(bonus.fiatAmount) },
    currentTier: { tier: (isRecord(info.currentTier) ? tierIdOf(info.currentTier.tier) : null) ?? 0 },
    ...(nextTier !== null && isRecord(info.nextTier) ? { nextTier: { tier: nextTier, progress: Math.min(100, Math.max(0, numberOf(info.nextTier.progress))) } } : {}),
    tiers: Object.keys(byTiers)
      .map(Number)
      .sort((a, b) => a - b),
    byTiers,
  };
}

/**
 * A tier present in the answer gets a list in both maps, empty if it has nothing, while an unknown
 * tier has no key at all. If a tier id repeats, its last entry supplies both lists.
 */
export function shapeTiersInfo(answer: LoyaltyProgram.TiersAnswer | null | undefined): LoyaltyProgramTiersInfo {
  const benefitsByTier: LoyaltyProgramTiersInfo['benefitsByTier'] = {};
  const goalsByTier: LoyaltyProgramTiersInfo['goalsByTier'] = {};
  for (const entry of listOf(isRecord(answer) ? answer.tiers : undefined)) {
    if (!isRecord(entry)) continue;
    const tier = tierIdOf(entry.tier);
    if (tier === null) continue;
    // flatMap filters and maps in one pass: a non-object yields an empty array and vanishes, while
    // an object without text stays with an empty string.
    benefitsByTier[tier] = listOf(entry.benefits).flatMap((benefit) => (isRecord(benefit) ? [{ text: textOf(benefit.text) }] : []));
    // Goals and their options are filtered separately, so a broken option costs only itself and
    // its goal remains. An option is completed only on an exact true, and onPressAction is passed
    // on as it came once it is known to be an object.
    goalsByTier[tier] = listOf(entry.goals).flatMap((goal): LoyaltyGoal[] =>
      isRecord(goal)
        ? [
            {
              title: textOf(goal.title),
              optionGoals: listOf(goal.optionGoals).flatMap((option) =>
                isRecord(option)
                  ? [{ text: textOf(option.text), progressText: textOf(option.progressText), completed: option.completed === true, ...(isRecord(option.onPressAction) ? { onPressAction: option.onPressAction as LoyaltyChallenge['onPressAction'] } : {}) }]
                  : [],
              ),
            },
          ]
        : [],
    );
  }
  return { benefitsByTier, goalsByTier };
}

export function shapeChallenges(answer: LoyaltyProgram.ChallengesAnswer | null | undefined): LoyaltyProgramChallenges {
  const challengesIds: string[] = [];
  const challengesById: Record<string, LoyaltyChallenge> = {};
  for (const entry of listOf(isRecord(answer) ? answer.challenges : undefined)) {
    // The first challenge with an id wins, the opposite of the tiers above. Testing before either
    // write keeps the list free of repeats and in step with the map.
    if (!isRecord(entry) || typeof entry.id !== 'string' || !entry.id || entry.id in challengesById) continue;
    challengesIds.push(entry.id);
    challengesById[entry.id] = {
      id: entry.id,
      title: textOf(entry.title),
      description: textOf(entry.description),
      points: numberOf(entry.points),
      expiresAt: typeof entry.expiresAt === 'string' ? entry.expiresAt : null,
      ...(isRecord(entry.onPressAction) ? { onPressAction: entry.onPressAction as LoyaltyChallenge['onPressAction'] } : {}),
    };
  }
  return { challengesIds, challengesById };
}

// The records of one page of the action history, by id, in the server's order; a record
// without an id is dropped.
export function actionEntriesOf(answer: LoyaltyProgram.ActionsAnswer | null | undefined): [string, LoyaltyAction][] {
  // The inner array is the pair and the outer one exists for flatMap to strip, so one valid record
  // adds one pair. Ids are not compared here: a repeated id gives two pairs, and combining them is
  // left to the caller. For the bonus, "12.5" passes, while "-1", "1e3" and ".5" become null.
  return listOf(isRecord(answer) ? answer.actions : undefined).flatMap((entry): [string, LoyaltyAction][] =>
    isRecord(entry) && typeof entry.id === 'string' && entry.id
      ? [
          [
            entry.id,
            {
              id: entry.id,
              title: textOf(entry.title),
              points: numberOf(entry.points),
              createdAt: textOf(entry.createdAt),
              expiresAt: typeof entry.expiresAt === 'string' && entry.expiresAt ? entry.expiresAt : null,
              isExpired: entry.isExpired === true,
              // Only a decimal string is an amount; anything else pays no bonus on screen.
              bonusCoinAmount: typeof entry.bonusCoinAmount === 'string' && /^\d+(\.\d+)?$/.test(entry.bonusCoinAmount) ? entry.bonusCoinAmount : null,
            },
          ],
        ]
      : [],
  );
}

/**
 * An empty marker is folded into null, so callers have a single value to test for.
 */
export function actionMarkerOf(answer: LoyaltyProgram.ActionsAnswer | null | undefined): string | null {
  const marker = isRecord(answer) ? answer.marker : null;
  return typeof marker === 'string' && marker ? marker : null;
}

// The ranking with its places: each entry's `rank` is its place. An entry without a place of
// its own (not a whole number from 1, or one taken already), or whose user has no id, is left
// out; the rest stand.
export function shapeGlobalRanking(answer: Community.GlobalRanking): LoyaltyProgramGlobalRanking {
  // The two lists are parallel: topUsers supplies the place, and users supplies the tier, photo
  // and user at the same index. Neither may be filtered or sorted before they are paired.
  const topUsers = listOf(answer.topUsers);
  const users: Community.RankingEntry[] = [];
  const usersByRank: Record<number, LoyaltyRankingEntry> = {};
  listOf(answer.users).forEach((entry, index) => {
    const server = topUsers[index];
    if (!isRecord(entry) || !isRecord(server)) return;
    const rank = server.rank;
    // Places such as 0, 1.5 or "3" are refused, and the first entry to claim a place keeps it.
    if (typeof rank !== 'number' || !Number.isInteger(rank) || rank < 1 || rank in usersByRank) return;
    const tierId = tierIdOf(entry.tierId);
    if (tierId === null) return;
    const user = entry.user as Community.RankingEntry['user'];
    // Null is the valid form of a private place. An undefined user is not null and fails the
    // object test, so that entry is dropped.
    if (user !== null && !(isRecord(user) && isUserId(user.userId))) return;
    // Reached only after the checks have passed, so users and usersByRank cover the same places.
    // The userId key is added only for a public user; a private one gives, for example, { tierId:
    // 3, profilePhotoUrl: null }.
    users.push(entry as Community.RankingEntry);
    usersByRank[rank] = { ...(user ? { userId: user.userId } : {}), tierId, profilePhotoUrl: typeof entry.profilePhotoUrl === 'string' ? entry.profilePhotoUrl : null };
  });
  const ranks = Object.keys(usersByRank)
    .map(Number)
    .sort((a, b) => a - b);
  // The filtered users replace those of the answer and keep the server's order, while ranks is
  // ascending. topUsers passes through unfiltered, so its indexes match users only if nothing was
  // dropped.
  return { ...answer, users, ranks, usersByRank };
}
