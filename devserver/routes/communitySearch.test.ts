// @vitest-environment node
import { BITCOIN_POST_COUNT, COMMUNITY_SEARCH_SCENARIO, SEARCH_USERS } from '../scenarios/communitySearch';
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { SEARCH_LIMIT } from './communitySearch';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: COMMUNITY_SEARCH_SCENARIO });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * URLSearchParams encodes the values, so "%" travels as "%25" and reaches the search as a plain
 * character. An empty query leaves out the parameters altogether.
 */
async function get(path: string, query: Record<string, string>) {
  const res = await fetch(`${server.url}/community/en/${path}?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Keeps the order of the answer, so comparing the names also checks the sorting.
 */
const usernames = async (query: Record<string, string>) => ((await get('users/search', query)).body.users as { username: string }[]).map((user) => user.username);
const hashtags = async (search: string) => (await get('hashtags/search', { search })).body.hashtags;

describe('users/search', () => {
  it.each([
    ['starts matches the start of the name, in any case', { starts: 'AN' }, ['Andrew', 'anna']],
    ['contains matches any part of it', { contains: 'an' }, ['Andrew', 'anna', 'joanne']],
    ['a pattern is only text', { contains: '.*' }, []],
    ['a wildcard is only text', { starts: '%' }, []],
  ])('%s', async (_case, query, expected) => {
    // "AN" is compared as "an". In joanne that text stands at index 2, so contains finds the name
    // and starts does not.
    expect(await usernames(query)).toEqual(expected);
  });

  it('sends each user with its relation flags and counts, and at most 20', async () => {
    const { body } = await get('users/search', { starts: 'anna' });
    // The outer list is compared in full, so a second match would fail the test, while
    // objectContaining lets a user carry further fields. The id goes over the wire as a number.
    expect(body.users).toEqual([expect.objectContaining({ userId: Number(SEARCH_USERS.anna), flags: expect.any(Number), stats: expect.objectContaining({ subscribersCount: 3 }) })]);
    // 21 followers of the scenario user are named "follower-01" to "follower-21".
    expect(await usernames({ contains: 'follower' })).toHaveLength(SEARCH_LIMIT);
  });

  it('refuses a search without a text', async () => {
    // Here the parameters are absent, on the next line search is present but empty. Both count as
    // no text.
    expect((await get('users/search', {})).status).toBe(400);
    expect((await get('hashtags/search', { search: '' })).status).toBe(400);
  });
});

describe('hashtags/search', () => {
  it('counts the public posts of each matching hashtag, the most used first, and takes a pattern as text', async () => {
    // "BIT" is lowered to "bit", which both tags hold. Tags with equal counts would be ordered by
    // name.
    expect(await hashtags('BIT')).toEqual([
      { hashtag: 'bitcoin', publicPostsCount: BITCOIN_POST_COUNT },
      { hashtag: 'bitcoincash', publicPostsCount: 1 },
    ]);
    // Read as a pattern, "b.*" would match bitcoin. Read as text it matches nothing.
    expect(await hashtags('b.*')).toEqual([]);
  });
});
