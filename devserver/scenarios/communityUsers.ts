import type { DevContext } from '../context';
import { block, putContact, putFeaturedSection, putProfile } from '../routes/communityUsers';
import { follow } from '../routes/follows';
import { communityFeedScenario } from './community';
import { SCENARIO_USER } from './cryptoAccounts';

// The community feed with the users around the signed-in user 1:
// - the feed's authors 2 to 6 have profiles: 2 "alice" (a bio, a photo, a loyalty standing,
//   followed by 1 with notices of new posts), 3 private, 4 verified, 5 a news account; 1
//   follows all five (the feed scenario);
// - CONTACT_COUNT contacts 301 to 325, named "Contact 01" to "Contact 25" in 1's phone book,
//   each with one phone number: two pages of the contact list;
// - FOLLOWER_COUNT followers 401 to 421 of 1: a full page and one more;
// - 1 has blocked 21 and 22;
// - featured sections "channels" (71, 72), "news" (73) and "users" (2, 3), each with a
//   "seeMore" of its own.
export const CONTACT_COUNT = 25;
export const FOLLOWER_COUNT = 21;
export const BLOCKED_USER_IDS = ['21', '22'];
export const ALICE = '2';
export const FEATURED_CHANNEL_IDS = ['71', '72'];
export const FEATURED_NEWS_ID = '73';

const pad = (n: number) => String(n).padStart(2, '0');
export const contactId = (n: number) => String(300 + n);
export const contactPhone = (n: number) => `+1555000${pad(n)}`;
export const followerId = (n: number) => String(400 + n);

export function communityUsersScenario(context: DevContext): void {
  communityFeedScenario(context);
  putProfile(context, {
    userId: ALICE,
    username: 'alice',
    bio: 'Coins and coffee',
    registeredAt: '2023-03-01T09:00:00.000Z',
    profilePhotoUrl: 'https://images.devserver.test/alice.png',
    loyaltyProgram: { tier: 2, rank: 17, points: 1250 },
  });
  putProfile(context, { userId: '3', privateAccount: true });
  putProfile(context, { userId: '4', verified: true });
  putProfile(context, { userId: '5', isNewsUser: true });
  putProfile(context, { userId: '6' });
  follow(context, SCENARIO_USER.id, ALICE, true);
  for (let n = 1; n <= CONTACT_COUNT; n += 1) {
    putProfile(context, { userId: contactId(n), username: `contact-${pad(n)}` });
    putContact(context, { owner: SCENARIO_USER.id, userId: contactId(n), name: `Contact ${pad(n)}`, phones: [contactPhone(n)] });
  }
  for (let n = 1; n <= FOLLOWER_COUNT; n += 1) {
    putProfile(context, { userId: followerId(n), username: `follower-${pad(n)}` });
    follow(context, followerId(n), SCENARIO_USER.id);
  }
  for (const userId of BLOCKED_USER_IDS) {
    putProfile(context, { userId });
    block(context, SCENARIO_USER.id, userId);
  }
  for (const userId of [...FEATURED_CHANNEL_IDS, FEATURED_NEWS_ID]) putProfile(context, { userId, isNewsUser: userId === FEATURED_NEWS_ID });
  putFeaturedSection(context, { key: 'channels', userIds: FEATURED_CHANNEL_IDS, seeMore: { listType: 'featuredChannels' } });
  putFeaturedSection(context, { key: 'news', userIds: [FEATURED_NEWS_ID], seeMore: { listType: 'featuredNews' } });
  putFeaturedSection(context, { key: 'users', userIds: [ALICE, '3'], seeMore: { listType: 'featuredUsers' } });
}
