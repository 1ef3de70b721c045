import type { DevContext } from '../context';
import { COMMUNITY_POSTS, communityGuard, type DevPost } from './community';
import { knownProfiles, wireUser } from './communityUsers';
import { badRequest } from './responses';

// The community's search of users and hashtags. Both answer at most SEARCH_LIMIT entries, in
// one answer (no marker). The query is compared as plain text, ignoring case: a "%", "*" or
// ".*" finds only names that hold those characters. Answers can be delayed or held back per
// path ("users/search", "hashtags/search") with the community fault switches, so a test can see
// an older search cancelled under a newer one.
export const SEARCH_LIMIT = 20;

const lower = (value: string) => value.toLocaleLowerCase('en-US');

// The hashtags of the public posts with how many public posts carry each.
function publicHashtagCounts(context: DevContext): Map<string, number> {
  const counts = new Map<string, number>();
  for (const post of context.store.list<DevPost>(COMMUNITY_POSTS)) {
    if (post.access !== 'PUBLIC') continue;
    for (const hashtag of new Set(post.hashtags)) counts.set(hashtag, (counts.get(hashtag) ?? 0) + 1);
  }
  return counts;
}

export function registerCommunitySearchRoutes(context: DevContext): void {
  const community = context.community;

  // `starts` matches the start of the username, `contains` any part of it; by username.
  community.get('users/search', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const starts = req.query.get('starts');
    const contains = req.query.get('contains');
    const query = starts ?? contains;
    if (!query) return badRequest('starts or contains is required');
    const needle = lower(query);
    const matches = (username: string) => (starts !== null ? lower(username).startsWith(needle) : lower(username).includes(needle));
    // Every user the server knows, those who signed up a moment ago included.
    const users = knownProfiles(context)
      .filter((profile) => !profile.removed && profile.userId !== auth.userId && matches(profile.username))
      .sort((a, b) => a.username.localeCompare(b.username))
      .slice(0, SEARCH_LIMIT);
    return { body: { users: users.map((profile) => wireUser(context, auth.userId, profile)) } };
  });

  // Hashtags whose text holds the query (a leading "#" is not stripped here: the app sends the
  // tag without it), the most used first.
  community.get('hashtags/search', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const search = req.query.get('search');
    if (!search) return badRequest('search is required');
    const needle = lower(search);
    const hashtags = [...publicHashtagCounts(context)]
      .filter(([hashtag]) => lower(hashtag).includes(needle))
      .sort(([a, countA], [b, countB]) => countB - countA || a.localeCompare(b))
      .slice(0, SEARCH_LIMIT)
      .map(([hashtag, publicPostsCount]) => ({ hashtag, publicPostsCount }));
    return { body: { hashtags } };
  });
}
