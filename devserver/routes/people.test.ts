// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { scenarioNames } from '../scenarios';
import { CHAT_USER_A, CHAT_USER_B } from '../scenarios/chats';
import { A_DEVICE_CONTACTS, CONTACTS_USER_C } from '../scenarios/contacts';
import { type DevServer,OUTDATED_DATA_NOTICE, startDevServer } from '../server';
import { CHATS, putChat } from './chats';
import { COMMUNITY_POSTS, type DevPost,postUserOf, putPost } from './community';
import { COMMUNITY_COMMENTS, type DevComment,putComment } from './communityComments';
import { BLOCKED_USERS, CONTACTS } from './communityUsers';
import { COMMUNITY_FOLLOWS } from './follows';
import { isUserId, knownUserIds } from './people';

/**
 * Shared by the tests and by `call`, which reads its url at request time, so a test has to assign
 * a started server here before its first request.
 */
let server: DevServer;

// The optional call covers a test that leaves `server` undefined, either because the start failed
// or because the test closed its server itself and cleared the variable.
afterEach(async () => {
  await server?.close();
});

/**
 * Without a token no Authorization header goes out, which is how sign-up and sign-in are called.
 * The path carries the language itself, since it comes first in "en/register" but second in
 * "community/en/profile".
 */
async function call(token: string | undefined, method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `res.json()` would throw on an empty body; an empty answer becomes
  // {} and the status can still be checked.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

/**
 * The status is not checked here, so a refused sign-up shows up as an undefined token and id. The
 * id stays `unknown` so that the tests have to establish its type themselves.
 */
async function register(mnemonicHash: string): Promise<{ token: string; userId: unknown }> {
  const { body } = await call(undefined, 'POST', 'en/register', { mnemonicHash });
  return body as { token: string; userId: unknown };
}

describe('user ids', () => {
  it('are whole numbers in every scenario: users, authors, follows, blocks, contacts and chat members', async () => {
    server = await startDevServer();
    // One server serves the whole loop; `reset` loads the next scenario into it, and the ids are
    // collected afresh after each reset.
    for (const name of scenarioNames()) {
      server.reset(name);
      const store = server.context.store;
      // Ids are gathered from the stored documents, not from answers, so these are the decimal
      // texts the store holds, and a bare number would fail `isUserId` too.
      const ids = [
        ...knownUserIds(server.context),
        ...store.list<DevPost>(COMMUNITY_POSTS).flatMap((post) => [post.user.userId, ...post.likedBy, ...post.viewedBy]),
        ...store.list<DevComment>(COMMUNITY_COMMENTS).map((comment) => comment.user.userId),
        ...store.list<{ follower: string; author: string }>(COMMUNITY_FOLLOWS).flatMap((entry) => [entry.follower, entry.author]),
        ...store.list<{ by: string; userId: string }>(BLOCKED_USERS).flatMap((entry) => [entry.by, entry.userId]),
        ...store.list<{ owner: string; userId: string }>(CONTACTS).flatMap((entry) => [entry.owner, entry.userId]),
        ...store.list<{ members: string[] }>(CHATS).flatMap((chat) => chat.members),
      ];
      // The scenario's name stands on both sides so that a failure prints which scenario broke,
      // next to the offending ids.
      expect({ name, notIds: ids.filter((id) => !isUserId(id)) }).toEqual({ name, notIds: [] });
    }
  });

  it('are issued as numbers at sign-up and sign-in, each new user one above every id in use', async () => {
    server = await startDevServer({ scenario: 'two users with chat key pairs' });
    const first = await register('hash-new-1');
    const second = await register('hash-new-2');
    // Relies on B having the highest id of this scenario: `nextUserId` adds one to the highest id
    // known. Were B's id 7, the two sign-ups would get 8 and 9.
    expect(first.userId).toBe(Number(CHAT_USER_B.id) + 1);
    expect(second.userId).toBe(Number(CHAT_USER_B.id) + 2);
    // Signing in with a known hash has to find the existing user; a fresh id here would mean a
    // second account was made.
    expect((await call(undefined, 'POST', 'en/login', { mnemonicHash: 'hash-new-2' })).body.userId).toBe(second.userId);
    // The id of a removed account is not given again.
    expect((await call(second.token, 'DELETE', 'en/profile')).status).toBeLessThan(300);
    // The counter document still holds B + 2 after the removal, so the next id is B + 3. Working
    // from the remaining users alone would give B + 2 a second time.
    expect((await register('hash-new-3')).userId).toBe(Number(CHAT_USER_B.id) + 3);
  });

  // Each row gives a method, a path builder and, where the request has a body, a body builder. The
  // block carries the id in its JSON body as a number; the other rows put it in the path.
  it.each([
    ['the private chat with a user', 'GET', (id: number) => `en/chats/users/${id}/private-chat`, undefined],
    ['a user’s page', 'GET', (id: number) => `community/en/users/${id}/profile`, undefined],
    ['a follow', 'POST', (id: number) => `community/en/users/${id}/subscription`, undefined],
    ['a block', 'POST', () => 'en/users/blocked-users', (id: number) => ({ userId: id })],
    ['a report', 'POST', (id: number) => `en/users/${id}/reports`, () => ({ message: 'spam', blockUser: false })],
  ])('take the number sign-up gave: %s', async (_case, method, path, body) => {
    server = await startDevServer({ scenario: 'two users with chat key pairs' });
    const asker = await register('hash-asker');
    const other = await register('hash-other');
    // Checked before the casts below, which would otherwise let an id sent as text pass into the
    // paths unnoticed.
    expect(typeof other.userId).toBe('number');
    const answer = await call(asker.token, method, path(other.userId as number), body?.(other.userId as number));
    expect(answer.status).toBe(200);
  });

  // None of these match the store's id pattern of digits without a leading zero. "NaN" is what a
  // template string makes of a missing number, so it arrives as ordinary path text.
  it.each([
    ['a text id', 'u1'],
    ['a number that is not whole', '1.5'],
    ['what the app sent when it had no id', 'NaN'],
  ])('refuse %s where a user id belongs', async (_case, id) => {
    server = await startDevServer({ scenario: 'two users with chat key pairs' });
    // Issues a token for a user the scenario already holds, so no sign-in is needed.
    const token = server.context.issueToken(CHAT_USER_A.id);
    expect((await call(token, 'GET', `en/chats/users/${id}/private-chat`)).status).toBe(400);
    expect((await call(token, 'POST', 'en/users/blocked-users', { userId: id })).status).toBe(400);
  });
});

describe('a data folder from before whole-number ids', () => {
  it('is dropped with a notice naming DATA_DIR, and the scenario loads afresh', async () => {
    // A fresh folder per run keeps this database apart from other runs; the `finally` block
    // removes it.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
    const file = path.join(folder, 'devserver.sqlite');
    const old = new Database(file);
    // The table is written with plain SQL, because the server under test would only issue
    // whole-number ids. The single row's "user-1" is what makes the folder outdated.
    old.exec('CREATE TABLE docs (collection TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, seq INTEGER NOT NULL, PRIMARY KEY (collection, id))');
    old.prepare('INSERT INTO docs VALUES (?, ?, ?, ?)').run('users', 'user-1', JSON.stringify({ id: 'user-1', mnemonicHash: 'h' }), 1);
    // Released before the server opens the same file, so two connections do not compete for it.
    old.close();
    // The spy both records the notice and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      server = await startDevServer({ dbFile: file, scenario: 'two users with chat key pairs' });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(OUTDATED_DATA_NOTICE));
      expect(OUTDATED_DATA_NOTICE).toContain('DATA_DIR');
      expect(knownUserIds(server.context).every(isUserId)).toBe(true);
      // The file has to be closed before the second start opens it, and the spy's calls cleared,
      // or the first start's notice would fail the check that the second is silent.
      await server.close();
      warn.mockClear();
      // Written by this devserver: opened without a word.
      server = await startDevServer({ dbFile: file, scenario: 'two users with chat key pairs' });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      await server.close();
      // Cleared so that the `afterEach` hook does not close the same server a second time.
      server = undefined as unknown as DevServer;
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('one profile per user', () => {
  it('shows a new name and bio at once in posts, comments, contacts, chats and search, and keeps the rest of the profile', async () => {
    server = await startDevServer({ scenario: 'user A with three device contacts, two of them registered' });
    const context = server.context;
    const tokenA = context.issueToken(CHAT_USER_A.id);
    const tokenB = context.issueToken(CHAT_USER_B.id);
    // The post, the comment and the contact list below are all stored before the rename, with B's
    // old name where they hold one, so the later reads show that answers use the current profile.
    putPost(context, { id: 'by-b', user: postUserOf(context, CHAT_USER_B.id), date: '2030-01-01T00:00:00.000Z', text: 'Hello' });
    putComment(context, { id: 'comment-by-b', postId: 'by-b', user: postUserOf(context, CHAT_USER_B.id), text: 'Me again' });
    putChat(context, { id: '77', type: 'private', title: '', createdAt: '2030-01-01T00:00:00.000Z', updatedAt: '2030-01-01T00:00:00.000Z', lastTimestamp: '2030-01-01T00:00:00.000Z', isActive: true, members: [CHAT_USER_A.id, CHAT_USER_B.id], keys: {}, invitation: null });
    await call(tokenA, 'PUT', 'en/contacts/list', { contacts: A_DEVICE_CONTACTS, force: false, defaultCountry: 'US' });

    const changed = await call(tokenB, 'PUT', 'community/en/profile', { username: 'bobby', bio: 'Builds things' });
    // Phones come back without their leading plus. They and the country were not part of the
    // request, so they show that saving a name and bio leaves other fields alone.
    expect(changed.body.profile).toMatchObject({ userId: Number(CHAT_USER_B.id), username: 'bobby', bio: 'Builds things', phones: CHAT_USER_B.phones.map((phone) => phone.replace(/^\+/, '')), countryISOCode: 'US' });

    const post = (await call(tokenA, 'GET', 'community/en/posts/by-b')).body.post as { user: unknown };
    expect(post.user).toMatchObject({ userId: Number(CHAT_USER_B.id), username: 'bobby' });
    const threads = (await call(tokenA, 'GET', 'community/en/posts/by-b/threads?page=first')).body.threads as { user: unknown }[];
    expect(threads[0].user).toMatchObject({ userId: Number(CHAT_USER_B.id), username: 'bobby' });
    const contacts = (await call(tokenA, 'GET', 'en/contacts/list')).body.contacts as { userId: number; username: string }[];
    expect(contacts.find((user) => user.userId === Number(CHAT_USER_B.id))?.username).toBe('bobby');
    const chat = (await call(tokenA, 'GET', 'en/chats/77')).body as { membersProfiles: unknown[] };
    // A is listed first in `members`, yet the first profile A receives has to be B's.
    expect(chat.membersProfiles[0]).toMatchObject({ userId: Number(CHAT_USER_B.id), username: 'bobby' });
    const found = (await call(tokenA, 'GET', 'community/en/users/search?starts=bob')).body.users as { username: string }[];
    // The whole list is compared, so another user whose name starts with "bob" would fail this as
    // well.
    expect(found.map((user) => user.username)).toEqual(['bobby']);
    const page = (await call(tokenA, 'GET', `community/en/users/${CHAT_USER_B.id}/profile`)).body.profile as { username: string; detailedInfo: { bio: string } };
    expect(page).toMatchObject({ username: 'bobby', detailedInfo: { bio: 'Builds things' } });
    // The name is taken now, by B alone.
    expect((await call(context.issueToken(CONTACTS_USER_C.id), 'PUT', 'community/en/profile', { username: 'bobby' })).status).toBe(409);
  });

  it('finds a user by search right after sign-up', async () => {
    server = await startDevServer({ scenario: 'two users with chat key pairs' });
    const newcomer = await register('hash-newcomer');
    await call(newcomer.token, 'PUT', 'community/en/profile', { username: 'newcomer' });
    const found = (await call(server.context.issueToken(CHAT_USER_A.id), 'GET', 'community/en/users/search?contains=newc')).body.users as { userId: unknown }[];
    expect(found.map((user) => user.userId)).toEqual([newcomer.userId]);
    // Even before choosing a name, under the one the backend gave.
    const unnamed = await register('hash-unnamed');
    // With no saved name, `personOf` falls back to "user-" and the id, so id 12 is found as
    // "user-12". A prefix search cannot catch a longer id such as 120, because the newest id is
    // the highest.
    const byDefault = (await call(newcomer.token, 'GET', `community/en/users/search?starts=user-${String(unnamed.userId)}`)).body.users as { userId: unknown }[];
    expect(byDefault.map((user) => user.userId)).toEqual([unnamed.userId]);
  });
});

describe('posts on a profile', () => {
  it('lists private posts only to the author and followers, counts the own posts as posted, and offers a report once', async () => {
    server = await startDevServer({ scenario: 'two users with chat key pairs' });
    const context = server.context;
    const tokenA = context.issueToken(CHAT_USER_A.id);
    const tokenB = context.issueToken(CHAT_USER_B.id);
    const written = await call(tokenB, 'POST', 'community/en/posts', { text: 'Hello all', access: 'PUBLIC' });
    expect(written.status).toBe(200);
    // Written second, so it leads the newest-first lists below and its absence from A's list is
    // easy to see.
    await call(tokenB, 'POST', 'community/en/posts', { text: 'Friends only', access: 'PRIVATE' });
    // The query names B's posts every time; only the asker changes, so a difference between lists
    // comes from who is asking.
    const texts = async (token: string) => ((await call(token, 'GET', `community/en/posts?userId=${CHAT_USER_B.id}`)).body.posts as { text: string }[]).map((post) => post.text);
    expect(await texts(tokenB)).toEqual(['Friends only', 'Hello all']);
    expect(await texts(tokenA)).toEqual(['Hello all']);
    await call(tokenA, 'POST', `community/en/users/${CHAT_USER_B.id}/subscription`);
    expect(await texts(tokenA)).toEqual(['Friends only', 'Hello all']);
    // B has two posts by now, and only the public one counts.
    expect(((await call(tokenB, 'GET', 'community/en/profile')).body.profile as { stats: unknown }).stats).toMatchObject({ publicPostsCount: 1 });
    // The own profile counts the follow of a moment ago on both sides.
    const statsOfOwn = async (token: string) => ((await call(token, 'GET', 'community/en/profile')).body.profile as { stats: unknown }).stats;
    // The follow runs from A to B: it adds a subscriber to B and a subscription to A, and the
    // zeros catch a swapped direction.
    expect(await statsOfOwn(tokenB)).toMatchObject({ subscribersCount: 1, subscriptionsCount: 0 });
    expect(await statsOfOwn(tokenA)).toMatchObject({ subscribersCount: 0, subscriptionsCount: 1 });

    const postId = (written.body.post as { id: string }).id;
    // The post's author carries the relation to the asker, as a user record does: a record of
    // all flags off would wipe them where the app merges the author in.
    const authorFlags = async (token: string) => Number(((await call(token, 'GET', `community/en/posts/${postId}`)).body.post as { user: { flags: number } }).user.flags);
    // Bits of the author's `flags`: 2048, 4096 and 8192. Masking with their sum, 14336, leaves
    // other flags free to change without breaking the test.
    const [PRIVATE_CHAT, SUBSCRIPTION_AVAILABLE, SUBSCRIBED] = [2 ** 11, 2 ** 12, 2 ** 13];
    expect((await authorFlags(tokenA)) & (PRIVATE_CHAT | SUBSCRIPTION_AVAILABLE | SUBSCRIBED)).toBe(PRIVATE_CHAT | SUBSCRIPTION_AVAILABLE | SUBSCRIBED);
    // B is the author here, and none of the three relations applies to oneself.
    expect((await authorFlags(tokenB)) & (PRIVATE_CHAT | SUBSCRIPTION_AVAILABLE | SUBSCRIBED)).toBe(0);
    // These are the post's own flags, not its author's. The post is fetched again on each call, so
    // the second check sees the effect of the report.
    const flagsOf = async () => Number(((await call(tokenA, 'GET', `community/en/posts/${postId}`)).body.post as { flags: number }).flags);
    const REPORT_AVAILABLE = 2 ** 2;
    expect((await flagsOf()) & REPORT_AVAILABLE).toBe(REPORT_AVAILABLE);
    expect((await call(tokenA, 'POST', `community/en/posts/${postId}/reports`, { message: 'spam' })).status).toBe(200);
    // Bit 4 was set before A's report and is gone after it, which is how the app learns not to
    // offer a second one.
    expect((await flagsOf()) & REPORT_AVAILABLE).toBe(0);
  });
});
