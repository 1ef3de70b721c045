// @vitest-environment node
import { COMPOSER_SCENARIO, OWN_POST_ID } from '../scenarios/communityComposer';
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';

/**
 * Set anew before each test. The helper below reads both when it runs, so it works inside a test
 * but not while the test cases are being listed.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: COMPOSER_SCENARIO });
  // The token comes from the running server's own context, so the server has to start first.
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

type Body = Record<string, unknown>;

/**
 * Reads the answer as JSON whatever its status, so a refusal must carry a JSON body too. Without a
 * body argument the request goes out with none.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/community/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('link previews', () => {
  it.each([
    ['the address as the scenario names it', 'https://example.org', 200],
    ['the host in other letter case, answered with the address as sent', 'https://EXAMPLE.org', 200],
    ['an address the scenario does not know', 'https://example.net', 404],
    ['a path the scenario does not know', 'https://example.org/other', 404],
    ['an address that is no web address', 'ftp://example.org', 400],
    ['a text that is no address', 'example', 400],
  ])('%s', async (_name, url, status) => {
    const answer = await call('POST', 'url-metadata', { url });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.metadata).toMatchObject({ id: 'preview-1', url, title: 'Example Domain', hostname: 'example.org' });
  });

  it('gives a post the preview it names by id, and refuses an id it never gave', async () => {
    // No url-metadata call comes before this post, so preview-1 has to be accepted without a
    // lookup in the same test.
    const made = await call('POST', 'posts', { text: 'see https://example.org', access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [], urlMetadataId: 'preview-1' } });
    expect((made.body.post as Body).attachments).toMatchObject({ urlMetadata: { id: 'preview-1', url: 'https://example.org' } });
    const refused = await call('POST', 'posts', { text: 'x', access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [], urlMetadataId: 'preview-9' } });
    expect(refused.status).toBe(400);
  });
});

describe('post texts', () => {
  it('keeps the text and entities as sent, and refuses a text over 4000 characters with a message for the user', async () => {
    // The two spaces at either end would be lost if the server trimmed the text. Of the entities
    // in it, just #bitcoin ends up in hashtags, without its "#".
    const text = '  @Anna #bitcoin $BTC https://example.org  ';
    const made = await call('POST', 'posts', { text, access: 'PUBLIC', mentions: { Anna: 'm1' }, attachments: { currencies: [{ coinSlug: 'bitcoin' }], imageIds: [] } });
    expect(made.body.post).toMatchObject({ text, mentions: { Anna: 'm1' }, hashtags: ['bitcoin'] });

    // One character over the limit. The last check of this test sends exactly 4000 and is
    // accepted, so the limit itself is allowed.
    const long = await call('POST', 'posts', { text: 'a'.repeat(4001), access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [] } });
    expect(long.status).toBe(400);
    expect(long.body).toMatchObject({ code: 1, message: 'The post is longer than 4000 characters' });
    // The same limit must hold when an existing post is edited, not just when one is made.
    const edit = await call('PUT', `posts/${OWN_POST_ID}`, { text: 'a'.repeat(4001), access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [] } });
    expect(edit.status).toBe(400);
    expect((await call('POST', 'posts', { text: 'a'.repeat(4000), access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [] } })).status).toBe(200);
  });
});
