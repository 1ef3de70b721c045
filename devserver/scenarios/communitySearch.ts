import type { DevContext } from '../context';
import { putPost } from '../routes/community';
import { putProfile } from '../routes/communityUsers';
import { follow } from '../routes/follows';
import { communityAuthor } from './community';
import { communityUsersScenario } from './communityUsers';

// The community users (see ./communityUsers) with names to search for and tagged posts:
// - "anna" (u7, 3 followers), "Andrew" (u8, private), "joanne" (u9): "an" starts two names and
//   is held by all three;
// - BITCOIN_POST_COUNT public posts with "#bitcoin", one with "#bitcoincash", and a private one
//   with "#bitcoin" that the count leaves out; the feed's "#btc" stays.
export const COMMUNITY_SEARCH_SCENARIO = 'community search';
export const SEARCH_USERS = { anna: '7', andrew: '8', joanne: '9' } as const;
export const ANNA_FOLLOWER_COUNT = 3;
export const BITCOIN_POST_COUNT = 3;

const SEARCH_POSTS_START = Date.parse('2024-06-05T12:00:00Z');

export function communitySearchScenario(context: DevContext): void {
  communityUsersScenario(context);
  putProfile(context, { userId: SEARCH_USERS.anna, username: 'anna' });
  putProfile(context, { userId: SEARCH_USERS.andrew, username: 'Andrew', privateAccount: true });
  putProfile(context, { userId: SEARCH_USERS.joanne, username: 'joanne' });
  for (let n = 1; n <= ANNA_FOLLOWER_COUNT; n += 1) follow(context, String(1100 + n), SEARCH_USERS.anna);
  const post = (id: string, n: number, text: string, hashtags: string[], access: 'PUBLIC' | 'PRIVATE' = 'PUBLIC') =>
    putPost(context, { id, user: communityAuthor(SEARCH_USERS.anna), date: new Date(SEARCH_POSTS_START + n * 60_000).toISOString(), text, hashtags, access });
  for (let n = 1; n <= BITCOIN_POST_COUNT; n += 1) post(`bitcoin-${n}`, n, `Bitcoin note ${n} #bitcoin`, ['bitcoin']);
  post('bitcoincash-1', 10, 'Forks #bitcoincash', ['bitcoincash']);
  post('bitcoin-private', 11, 'For followers #bitcoin', ['bitcoin'], 'PRIVATE');
}
