import type { DevContext } from '../context';
import { putPost } from '../routes/community';
import { block, putContact, putFeaturedSection, putProfile as putCommunityProfile } from '../routes/communityUsers';
import { follow } from '../routes/follows';
import { profileOf, putProfile, USER_FLAG_BITS } from '../routes/profile';
import { communityAuthor } from './community';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The feed and people-list scenarios of the signed-in user 1 (the two-accounts user):
// - "a user following nobody": user 1 follows no one (its profile says so too); everyone's feed holds
//   four posts by 41 to 44, newest first "explore-4" down to "explore-1", of which user 1 has
//   viewed only "explore-3"; editors' choice recommends 31 to 33, and the featured users are
//   41 and 42;
// - "a private account": the same with user 1's own account private;
// - "a user with 45 followers": 401 to 445 follow user 1 (the newest, 445, first); user 1 follows back
//   445, a private account, and 444, a public one;
// - "three blocked users": user 1 has blocked 21, 22 and 23; only 21 is in user 1's phone book, so the
//   backend sends phone numbers for 21 alone.
export const NOBODY_FOLLOWED_SCENARIO = 'a user following nobody';
export const PRIVATE_ACCOUNT_SCENARIO = 'a private account';
export const FOLLOWERS_SCENARIO = 'a user with 45 followers';
export const BLOCKED_USERS_SCENARIO = 'three blocked users';

export const EXPLORE_POST_IDS = ['explore-4', 'explore-3', 'explore-2', 'explore-1'];
export const VIEWED_EXPLORE_POST_ID = 'explore-3';
export const RECOMMENDED_USER_IDS = ['31', '32', '33'];
export const FEATURED_USER_IDS = ['41', '42'];
export const FOLLOWERS_COUNT = 45;
export const PRIVATE_FOLLOWER_ID = '445';
export const PUBLIC_FOLLOWED_FOLLOWER_ID = '444';
export const THREE_BLOCKED_USER_IDS = ['21', '22', '23'];

const FEED_START = Date.parse('2024-07-01T12:00:00Z');
const pad = (n: number) => String(n).padStart(2, '0');
export const scenarioFollowerId = (n: number) => String(400 + n);

function withOwnStats(context: DevContext, stats: Partial<{ subscribersCount: number; subscriptionsCount: number }>): void {
  const own = profileOf(context, SCENARIO_USER.id);
  putProfile(context, { ...own, stats: { ...own.stats, ...stats } });
}

export function nobodyFollowedScenario(context: DevContext): void {
  twoAccountsScenario(context);
  withOwnStats(context, { subscriptionsCount: 0 });
  EXPLORE_POST_IDS.forEach((id, index) => {
    const n = EXPLORE_POST_IDS.length - index;
    const author = String(40 + n);
    putCommunityProfile(context, { userId: author, username: `author-${n}` });
    putPost(context, {
      id,
      user: communityAuthor(author),
      date: new Date(FEED_START + n * 3_600_000).toISOString(),
      text: `Explore post ${n}`,
      stats: { comments: 0, likes: n, reposts: 0, views: 0 },
      likedBy: Array.from({ length: n }, (_, liker) => String(600 + liker)),
      viewedBy: id === VIEWED_EXPLORE_POST_ID ? [SCENARIO_USER.id] : [],
    });
  });
  RECOMMENDED_USER_IDS.forEach((userId, index) => putCommunityProfile(context, { userId, username: `recommended-${index + 1}` }));
  putFeaturedSection(context, { key: 'recommended', userIds: RECOMMENDED_USER_IDS, seeMore: null });
  putFeaturedSection(context, { key: 'users', userIds: FEATURED_USER_IDS, seeMore: { listType: 'featuredUsers' } });
}

export function privateAccountScenario(context: DevContext): void {
  nobodyFollowedScenario(context);
  const own = profileOf(context, SCENARIO_USER.id);
  if ((own.flags & (2 ** USER_FLAG_BITS.privateAccount)) === 0) putProfile(context, { ...own, flags: own.flags + 2 ** USER_FLAG_BITS.privateAccount });
}

export function followersScenario(context: DevContext): void {
  twoAccountsScenario(context);
  withOwnStats(context, { subscribersCount: FOLLOWERS_COUNT, subscriptionsCount: 2 });
  for (let n = 1; n <= FOLLOWERS_COUNT; n += 1) {
    const userId = scenarioFollowerId(n);
    putCommunityProfile(context, { userId, username: `follower-${pad(n)}`, privateAccount: userId === PRIVATE_FOLLOWER_ID });
    follow(context, userId, SCENARIO_USER.id);
  }
  follow(context, SCENARIO_USER.id, PRIVATE_FOLLOWER_ID);
  follow(context, SCENARIO_USER.id, PUBLIC_FOLLOWED_FOLLOWER_ID);
}

export function threeBlockedUsersScenario(context: DevContext): void {
  twoAccountsScenario(context);
  THREE_BLOCKED_USER_IDS.forEach((userId, index) => {
    putCommunityProfile(context, { userId, username: `blocked-${index + 1}` });
    block(context, SCENARIO_USER.id, userId);
  });
  putContact(context, { owner: SCENARIO_USER.id, userId: '21', name: 'Blocked Contact', phones: ['+15550001111'] });
}
