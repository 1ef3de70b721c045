import type { DevContext } from '../context';
import { block, putContact, putFeaturedSection, putProfile } from '../routes/communityUsers';
import { follow } from '../routes/follows';
import { communityFeedScenario } from './community';
import { SCENARIO_USER } from './cryptoAccounts';

// The community feed with the users around the signed-in user "u1":
// - the feed's authors u2 to u6 have profiles: u2 "alice" (a bio, a photo, a loyalty standing,
//   followed by u1 with notices of new posts), u3 private, u4 verified, u5 a news account; u1
//   follows all five (the feed scenario);
// - CONTACT_COUNT contacts "c01" to "c25", named "Contact 01" to "Contact 25" in u1's phone book,
//   each with one phone number: two pages of the contact list;
// - FOLLOWER_COUNT followers "f01" to "f21" of u1: a full page and one more;
// - u1 has blocked "b1" and "b2";
// - featured sections "channels" (ch1, ch2), "news" (n1) and "users" (u2, u3), each with a
//   "seeMore" of its own.
export const CONTACT_COUNT = 25;
export const FOLLOWER_COUNT = 21;
export const BLOCKED_USER_IDS = ['b1', 'b2'];
export const ALICE = 'u2';

const pad = (n: number) => String(n).padStart(2, '0');
export const contactId = (n: number) => `c${pad(n)}`;
export const contactPhone = (n: number) => `+1555000${pad(n)}`;
export const followerId = (n: number) => `f${pad(n)}`;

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
  putProfile(context, { userId: 'u3', privateAccount: true });
  putProfile(context, { userId: 'u4', verified: true });
  putProfile(context, { userId: 'u5', isNewsUser: true });
  putProfile(context, { userId: 'u6' });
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
  for (const userId of ['ch1', 'ch2', 'n1']) putProfile(context, { userId, isNewsUser: userId === 'n1' });
  putFeaturedSection(context, { key: 'channels', userIds: ['ch1', 'ch2'], seeMore: { listType: 'featuredChannels' } });
  putFeaturedSection(context, { key: 'news', userIds: ['n1'], seeMore: { listType: 'featuredNews' } });
  putFeaturedSection(context, { key: 'users', userIds: [ALICE, 'u3'], seeMore: { listType: 'featuredUsers' } });
}
