// @vitest-environment node
import { CHAT_USER_A } from '../scenarios/chats';
import { type DevServer,startDevServer } from '../server';
import { attachmentObjects, STORAGE_OBJECT_FAULTS } from './attachmentStorage';

let server: DevServer;
let token: string;

// A new server per test starts without objects from earlier tests, which the check for zero kept
// objects below relies on.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'two users with chat key pairs' });
  token = server.context.issueToken(CHAT_USER_A.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * A PUT has to carry both headers with these values: the refusal cases below leave out or change
 * one at a time and expect 403.
 */
const SIGNED_HEADERS = { 'content-type': 'application/octet-stream', 'x-amz-acl': 'public-read' };

async function uploadUrls(count = 2, withToken = true) {
  const res = await fetch(`${server.url}/en/chats/attachments/upload_urls?count=${count}`, { headers: withToken ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as { urls: string[] } };
}

const put = (url: string, body: Uint8Array, headers: Record<string, string> = SIGNED_HEADERS) => fetch(url, { method: 'PUT', headers, body: Buffer.from(body) });
/**
 * The object's key is the last path segment. `pathname` leaves the query out, so signed and plain
 * addresses give the same key, the one the fault switches are set by.
 */
const keyOf = (url: string) => new URL(url).pathname.split('/').pop() as string;

describe('chats/attachments/upload_urls', () => {
  it('hands a signed-in user presigned addresses of two distinct objects, and refuses a stranger', async () => {
    const { status, body } = await uploadUrls();
    expect(status).toBe(200);
    expect(body.urls).toHaveLength(2);
    for (const url of body.urls) expect(url).toMatch(new RegExp(`^${server.url}/storage/chat-attachments/[0-9a-f]{32}\\?X-Amz-Expires-At=\\d+&X-Amz-Signature=[0-9a-f]{64}$`));
    expect(keyOf(body.urls[0])).not.toBe(keyOf(body.urls[1]));
    expect((await uploadUrls(2, false)).status).toBe(401);
  });
});

describe('the attachment storage', () => {
  it('keeps a signed PUT and serves it at the address without the query, to any origin', async () => {
    const [url] = (await uploadUrls()).body.urls;
    // The values 250 to 252 never occur in valid UTF-8, so a storage that passed the body through
    // a string would change them and fail the comparison.
    const bytes = new Uint8Array([0, 1, 2, 250, 251, 252]);
    expect((await put(url, bytes)).status).toBe(200);
    // Cutting the query drops the expiry and signature: reading needs neither, while a PUT to the
    // same bare address is refused.
    const res = await fetch(url.split('?')[0]);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-length')).toBe('6');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  // The last case joins one object's path to the other's query. Both halves come from valid
  // addresses, so only a signature bound to the object's key can tell them apart.
  it.each([
    ['without the acl header', (url: string) => put(url, new Uint8Array([1]), { 'content-type': 'application/octet-stream' })],
    ['with another content type', (url: string) => put(url, new Uint8Array([1]), { ...SIGNED_HEADERS, 'content-type': 'image/jpeg' })],
    ['without the signature', (url: string) => put(url.split('?')[0], new Uint8Array([1]))],
    ['with the signature of another object', (url: string, other: string) => put(`${url.split('?')[0]}?${other.split('?')[1]}`, new Uint8Array([1]))],
  ])('refuses a PUT %s with 403, keeping nothing', async (_case, send) => {
    const [url, other] = (await uploadUrls()).body.urls;
    const res = await send(url, other);
    expect(res.status).toBe(403);
    expect(await res.text()).toMatch(/^<\?xml/);
    // Two addresses were handed out by now, so a size of zero also shows that issuing an address
    // creates no object.
    expect(attachmentObjects(server.context).size).toBe(0);
  });

  it('answers the preflight of a browser PUT with the signed headers allowed', async () => {
    const [url] = (await uploadUrls()).body.urls;
    // Node's fetch sends no preflight of its own, so the test makes the OPTIONS request a browser
    // would send before the PUT.
    const res = await fetch(url, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/x-amz-acl/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('answers 404 with an error page for an object never put', async () => {
    const [url] = (await uploadUrls()).body.urls;
    const res = await fetch(url.split('?')[0]);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('NoSuchKey');
  });

  it('follows the fault switch of one object: a refusal, an error page with 200, a slow body', async () => {
    const [refused, broken] = (await uploadUrls()).body.urls;
    const [slow] = (await uploadUrls(1)).body.urls;
    const body = new Uint8Array(40_000).fill(7);
    // These two are stored before the switches are set, since their faults are checked on reading.
    // The refused object is left out because its fault is checked on the PUT itself.
    for (const url of [broken, slow]) expect((await put(url, body)).status).toBe(200);
    server.context.faults.set(STORAGE_OBJECT_FAULTS, { [keyOf(refused)]: { status: 403 }, [keyOf(broken)]: { errorPage: true }, [keyOf(slow)]: { chunkDelayMs: 50, chunkBytes: 10_000 } });

    expect((await put(refused, body)).status).toBe(403);
    const page = await fetch(broken.split('?')[0]);
    // The status stays 200 while the body is HTML, so a reader that looks at the status alone
    // would take the page for the attachment.
    expect(page.status).toBe(200);
    expect(await page.text()).toMatch(/<html>/);
    const startedAt = Date.now();
    const res = await fetch(slow.split('?')[0]);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(body);
    // 40,000 bytes in chunks of 10,000 make four chunks with three gaps, and 3 × 50 ms gives the
    // 150 ms lower bound. No upper bound is set, so a slow machine cannot fail the test.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(150);
  });
});
