// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';

import { ALICE, CONTACT_COUNT, contactId, contactPhone, FEATURED_CHANNEL_IDS } from '../scenarios/communityUsers';
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { recordedContactUploads, recordedUserReports } from './communityUsers';

let server: DevServer;
let token: string;
/**
 * Sockets opened by the online status tests, kept here so that they are closed even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  server = await startDevServer({ scenario: 'community users' });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none. They disconnect while their server is still running.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await server.close();
});

type Body = Record<string, unknown>;

/**
 * The default for as is read at each call, so it is the current test's token. Pass another user's
 * token to send the request as that user.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}
/**
 * The two backends differ in their path prefix: community/en/ here, en/ for the main one below.
 */
const community = (method: string, path: string, body?: unknown, as = token) => call(method, `community/en/${path}`, body, as);
const main = (method: string, path: string, body?: unknown, as = token) => call(method, `en/${path}`, body, as);

// The user flags as the app unpacks them: bit i is the i-th name.
const FLAG_NAMES = ['isEmailConfirmed', 'isPhoneConfirmed', 'isKYCConfirmed', 'privateAccount', 'verified', 'blocked', 'blockedByMe', 'blockedMe', 'removed', 'isMyContact', 'isReportButtonAvailable', 'isPrivateChatAvailable', 'subscriptionAvailable', 'subscribedOnAuthor', 'subscribedOnNotifications', 'isNewsUser', 'profilePhotoExists'];
/**
 * Shifts by division and tests the lowest bit. For 97280, bit 13 gives floor(11.875) = 11, odd, so
 * subscribedOnAuthor is set; bit 9 gives 190, even, so isMyContact is not. Names come out in bit
 * order.
 */
const setFlags = (flags: unknown) => FLAG_NAMES.filter((_, bit) => Math.floor(Number(flags) / 2 ** bit) % 2 === 1);
/**
 * Does not look at the status: for an unknown user the result is undefined, so the 404 is checked
 * with a plain call instead.
 */
const profileOf = async (userId: string, as = token) => (await community('GET', `users/${userId}/profile`, undefined, as)).body.profile as Body & { detailedInfo: Body };
// User ids come as numbers; the store keys them by their decimal text.
const ids = (list: unknown) => (list as { userId: number }[]).map((user) => String(user.userId));

describe('profiles and relations', () => {
  it('answers a profile with its detailed info and the relation to the asking user in its flags', async () => {
    const alice = await profileOf(ALICE);
    expect(alice).toMatchObject({ userId: Number(ALICE), username: 'alice', publicUserId: `public-${ALICE}` });
    // toMatchObject tolerates extra fields, so it would not notice a lastOnline that should be
    // absent. The toEqual after it does.
    expect(alice.detailedInfo).toMatchObject({ bio: 'Coins and coffee', contactName: null, loyaltyProgram: { tier: 2, rank: 17, points: 1250 }, userOnlineStatus: { status: 'OFFLINE' } });
    // Never seen: no last-seen time at all, not one at the epoch.
    expect(alice.detailedInfo.userOnlineStatus).toEqual({ status: 'OFFLINE' });
    // Bits 10 to 14 and 16, together 97280. The exact list also shows that alice is neither a
    // contact nor blocked at the start.
    expect(setFlags(alice.flags)).toEqual(['isReportButtonAvailable', 'isPrivateChatAvailable', 'subscriptionAvailable', 'subscribedOnAuthor', 'subscribedOnNotifications', 'profilePhotoExists']);
    // A contact carries the phone book's name and numbers.
    expect((await profileOf(contactId(3))).detailedInfo).toMatchObject({ contactName: 'Contact 03', phones: [contactPhone(3)] });
    expect((await community('GET', 'users/nobody/profile')).status).toBe(404);
  });

  it('follows, unfollows and switches notices, counting followers, and refuses following across a block', async () => {
    const followers = async () => ((await profileOf(ALICE)).detailedInfo.stats as Body).subscribersCount;
    // This one follower is the scenario user, since the count falls to 0 once they unfollow.
    expect(await followers()).toBe(1);
    expect((await community('DELETE', `users/${ALICE}/subscription`)).status).toBe(200);
    expect(await followers()).toBe(0);
    // The switch for notices is stored on the follow. With the follow gone the request is refused
    // and does not create a new one.
    expect((await community('PUT', `users/${ALICE}/subscription/notifications`, { isActive: true })).status).toBe(400);
    expect((await community('POST', `users/${ALICE}/subscription`)).status).toBe(200);
    expect(setFlags((await profileOf(ALICE)).flags)).toContain('subscribedOnAuthor');
    // Alice's notices were on before the unfollow. Following again starts with them off, so the
    // old setting is not brought back.
    expect(setFlags((await profileOf(ALICE)).flags)).not.toContain('subscribedOnNotifications');
    expect((await community('POST', `users/${SCENARIO_USER.id}/subscription`)).status).toBe(400);

    // 1 has blocked 21: neither may follow the other, and each sees the block from their side.
    expect((await community('POST', 'users/21/subscription')).status).toBe(403);
    // Acts as user 21, to check the same block from the blocked side.
    const b1 = server.context.issueToken('21');
    expect((await community('POST', `users/${SCENARIO_USER.id}/subscription`, undefined, b1)).status).toBe(403);
    expect(setFlags((await profileOf('21')).flags)).toContain('blockedByMe');
    expect(setFlags((await profileOf(SCENARIO_USER.id, b1)).flags)).toContain('blockedMe');
  });

  it('makes the "subscriptions" feed the followed authors’ posts', async () => {
    // The set drops repeats and order, so this compares who wrote the posts and not how many there
    // are.
    const authors = async () => new Set(((await community('GET', 'posts?feed=subscriptions&limit=30')).body.posts as { user: { userId: number } }[]).map((post) => String(post.user.userId)));
    expect(await authors()).toEqual(new Set(['2', '3', '4', '5', '6']));
    await community('DELETE', 'users/3/subscription');
    expect(await authors()).toEqual(new Set(['2', '4', '5', '6']));
  });
});

describe('user lists', () => {
  it('pages the contacts by offset, 20 a page, with their phones; a list grown at its head repeats a user', async () => {
    const first = await main('GET', 'contacts/list');
    expect(ids(first.body.contacts)).toEqual(Array.from({ length: 20 }, (_, i) => contactId(i + 1)));
    expect((first.body.contacts as Body[])[0]).toMatchObject({ phones: [contactPhone(1)], stats: { subscribersCount: 0 } });
    // The marker is the offset of the next page, 0 + 20, and is sent because this page came full.
    expect(first.body.marker).toBe('20');
    // "Contact 00" sorts before "Contact 01", so the new entry takes the head of the list and
    // moves the others down by one.
    server.context.store.put('contacts', `${SCENARIO_USER.id}:4`, { owner: SCENARIO_USER.id, userId: '4', name: 'Contact 00', phones: ['+15550'] });
    const second = await main('GET', 'contacts/list?marker=20');
    // Offset 20 now falls on the contact that closed the first page, so it appears twice. The page
    // is not full, hence no further marker.
    expect(ids(second.body.contacts)).toEqual([contactId(20), ...Array.from({ length: CONTACT_COUNT - 20 }, (_, i) => contactId(i + 21))]);
    expect(second.body.marker).toBeNull();
  });

  it('matches uploaded numbers, read in the default country, with registered users, and refuses more than 500 entries', async () => {
    // Stored as a signed-in user without a community profile. The upload matches numbers of such
    // users as well.
    server.context.store.put('users', '3000', { id: '3000', username: 'zed', phones: ['+34600111222'] });
    // With ES as the default country, "600 11 12 22" becomes 34600111222, the digits of zed's
    // number. The second number has its own prefix and belongs to nobody.
    const contacts = [{ phone: '600 11 12 22', name: 'Zed' }, { phone: '+1 555 9999999', name: 'Nobody' }];
    expect(await main('PUT', 'contacts/list', { contacts, force: false, defaultCountry: 'ES' })).toEqual({ status: 200, body: { matched: 1 } });
    // "Zed" sorts after the "Contact" names, so the new contact is on the second page.
    const list = await main('GET', 'contacts/list?marker=20');
    expect((list.body.contacts as Body[]).find((user) => user.userId === 3000)).toMatchObject({ username: 'zed', phones: ['+34600111222'] });
    // One entry over the limit of 500.
    const tooMany = Array.from({ length: 501 }, (_, i) => ({ phone: `+1555${i}`, name: `N${i}` }));
    expect((await main('PUT', 'contacts/list', { contacts: tooMany, force: false, defaultCountry: 'US' })).status).toBe(400);
    expect((await main('PUT', 'contacts/list', { contacts: [{ phone: 1 }], force: false })).status).toBe(400);
    // The one accepted upload is recorded with both its entries, the unmatched one included. The
    // two refused ones leave no record.
    expect(recordedContactUploads(server.context).map((upload) => upload.contacts.length)).toEqual([2]);
  });

  it('lists follows, followers with totals, featured sections, and blocked users', async () => {
    expect(await community('GET', 'subscriptions')).toMatchObject({ body: { totalSubscriptions: 5, marker: null } });
    const subscribers = await community('GET', 'subscribers');
    // With 21 followers the first page is full and carries a marker, while the total counts them
    // all and not just the page.
    expect(subscribers.body).toMatchObject({ totalSubscribers: 21, marker: '20' });
    expect(ids(subscribers.body.subscribers)).toHaveLength(20);
    expect(ids((await community('GET', 'featured/channels?languages=en_US')).body.channels)).toEqual(FEATURED_CHANNEL_IDS);
    const featured = (await community('GET', 'featured?languages=en_US')).body as Record<string, { list: unknown; seeMore: unknown }>;
    // The sections are the top-level keys of the answer, in the order in which the store lists
    // them.
    expect(Object.keys(featured)).toEqual(['channels', 'news', 'users']);
    expect(featured.users).toMatchObject({ seeMore: { listType: 'featuredUsers' } });
    expect(ids((await main('GET', 'users/blocked-users')).body.blockedUsers)).toEqual(['21', '22']);
  });
});

describe('blocks and reports', () => {
  it('blocks and unblocks by id, refuses oneself, and files a report that may block', async () => {
    expect((await main('POST', 'users/blocked-users', { userId: '4' })).status).toBe(200);
    expect((await main('POST', 'users/blocked-users', { userId: SCENARIO_USER.id })).status).toBe(400);
    expect((await main('DELETE', 'users/blocked-users/21')).status).toBe(200);
    // 21 is gone and 4 comes last, because the list keeps the order in which the blocks were
    // stored.
    expect(ids((await main('GET', 'users/blocked-users')).body.blockedUsers)).toEqual(['22', '4']);

    expect((await main('POST', 'users/5/reports', { message: 'spam', blockUser: true })).status).toBe(200);
    // blockUser has to be given as a boolean. Leaving it out does not count as false, and the
    // refused report is not recorded.
    expect((await main('POST', 'users/6/reports', { message: 'rude' })).status).toBe(400);
    expect(recordedUserReports(server.context)).toEqual([{ by: SCENARIO_USER.id, userId: '5', message: 'spam', blockUser: true }]);
    expect(setFlags((await profileOf('5')).flags)).toEqual(expect.arrayContaining(['blockedByMe']));
    // The report itself takes the report button away; the block alone would not.
    expect(setFlags((await profileOf('5')).flags)).not.toContain('isReportButtonAvailable');
  });
});

describe('online status', () => {
  // Opens a private socket for the user and collects the notices it gets. The listener is added
  // before the connection is up, so the notice of the user's own connect is not missed. received
  // keeps growing while the test runs.
  const open = (userId: string) => {
    const socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token: server.context.issueToken(userId) }, reconnection: false });
    sockets.push(socket);
    const received: unknown[] = [];
    socket.on('userOnlineStatusChanged', (pairs: unknown) => received.push(pairs));
    return { socket, received, connected: new Promise<void>((resolve) => socket.once('connect', () => resolve())) };
  };

  it('tells every connected user when a user’s first socket connects and their last one drops', async () => {
    // The watcher connects first, so that it is there for alice's notices.
    const watcher = open(SCENARIO_USER.id);
    await watcher.connected;
    const first = open(ALICE);
    await first.connected;
    const second = open(ALICE);
    await second.connected;
    // Three sockets have connected but two notices came: alice's second socket changes nothing. A
    // notice is a list of pairs of user id and state, hence the deep nesting. Waiting is needed
    // because notices arrive on their own time.
    await vi.waitFor(() => expect(watcher.received).toEqual([[[Number(SCENARIO_USER.id), true]], [[Number(ALICE), true]]]));
    expect((await profileOf(ALICE)).detailedInfo.userOnlineStatus).toEqual({ status: 'ONLINE' });

    first.socket.disconnect();
    second.socket.disconnect();
    // Both of alice's sockets drop, yet one notice is added to the two before, as she goes offline
    // with the last of them.
    await vi.waitFor(() => expect(watcher.received).toHaveLength(3));
    expect(watcher.received[2]).toEqual([[Number(ALICE), false]]);
    const status = (await profileOf(ALICE)).detailedInfo.userOnlineStatus as { status: string; lastOnline: string };
    expect(status.status).toBe('OFFLINE');
    // Also fails when lastOnline is missing or unreadable, since the difference is then NaN and
    // not below 5000.
    expect(Date.now() - Date.parse(status.lastOnline)).toBeLessThan(5000);
  });

  it('sends the pairs of the test route to every socket as they are, and refuses anything else', async () => {
    const watcher = open(SCENARIO_USER.id);
    await watcher.connected;
    // The watcher's socket is the one counted. One id is a number and the other a text, to show
    // that the pairs are passed on unconverted.
    expect(await main('POST', '__dev/users/online-status', { pairs: [[7, false], ['3', true]] })).toMatchObject({ body: { sockets: 1 } });
    // Looks at the latest notice, as the watcher's own connect has sent one before it.
    await vi.waitFor(() => expect(watcher.received.at(-1)).toEqual([[7, false], ['3', true]]));
    // A pair without its state is refused.
    expect((await main('POST', '__dev/users/online-status', { pairs: [[7]] })).status).toBe(400);
  });
});
