// @vitest-environment node
import { inspect } from 'node:util';

import { addProbeRoute, type DevBackend, type ProbeHit,signIn, startDevBackend } from '../testing/devBackend';

/**
 * Both variables are assigned anew before each test, so read them inside a test body; while the
 * describe blocks are being collected they are still undefined.
 */
let dev: DevBackend;
let hits: ProbeHit[];

beforeEach(async () => {
  dev = await startDevBackend();
  // The route is added to the server just started, so this has to come after the await above.
  hits = addProbeRoute(dev.server);
});

afterEach(async () => {
  await dev.stop();
});

describe('base addresses', () => {
  // The same client object is used before and after the language change, so the base address has
  // to be looked up for each request, not kept from construction. The community client has its own
  // prefix in front of the language.
  it('re-targets the next request when the language changes, only in the language segment', async () => {
    await signIn(dev);
    await dev.backend.mainHttpClient.get('probe', { params: { a: 1 } });
    await dev.translations.changeLanguage('es');
    await dev.backend.mainHttpClient.get('probe', { params: { a: 1 } });
    await dev.backend.communityHttpClient.get('probe');
    // The whole list is compared in order, so a repeated or additional request would fail here
    // too.
    expect(dev.calls()).toEqual(['GET /en/probe?a=1', 'GET /es/probe?a=1', 'GET /community/es/probe']);
  });

  // An array becomes one name=value pair per item, in the array's order, with no brackets or
  // commas.
  it('repeats the name of a list-valued query field', async () => {
    await signIn(dev);
    await dev.backend.mainHttpClient.get('probe', { params: { providerSlugs: ['a', 'b'] } });
    expect(dev.calls()).toEqual(['GET /en/probe?providerSlugs=a&providerSlugs=b']);
  });

  // getRedirectUri only joins strings and sends nothing, which is why no sign-in is needed here.
  it('builds redirect links on the main base address without encoding the target', () => {
    expect(dev.backend.mainHttpClient.getRedirectUri('faq')).toBe(`${dev.server.url}/en/redirect?to=faq`);
    expect(dev.backend.mainHttpClient.getRedirectUri('staking_velas-native')).toBe(`${dev.server.url}/en/redirect?to=staking_velas-native`);
  });

  // Without the early return for an empty base, the result would be "/redirect?to=faq", a link
  // with no host.
  it('gives no redirect link when the base address is empty', async () => {
    const { MainHttpClient } = dev.backend;
    const client = new MainHttpClient({
      getBaseURL: () => '',
      tokenController: dev.backend.authTokenController,
      captchaController: dev.backend.captchaController,
    });
    expect(client.getRedirectUri('faq')).toBe('');
  });

  it('never sends a backend client token to an absolute address', async () => {
    const token = await signIn(dev);
    const seen: (string | undefined)[] = [];
    dev.server.context.main.get('elsewhere', (req) => {
      seen.push(req.token);
      return { body: {} };
    });
    // The catch lets the client either refuse the address or send the request without the token;
    // in the first case the list simply stays empty.
    await dev.backend.mainHttpClient.get(`${dev.server.url}/en/elsewhere`).catch(() => undefined);
    expect(seen).not.toContain(token);
  });
});

describe('mediaStoreHttpClient', () => {
  it('uploads to an absolute address without the access token, even when signed in', async () => {
    await signIn(dev);
    const uploads: { token?: string; type?: string; size: number }[] = [];
    dev.server.context.main.put('uploads/{id}', (req) => {
      uploads.push({ token: req.token, type: req.headers['content-type'], size: req.rawBody.length });
      return { body: {} };
    });
    // The target is on the dev server so that the upload can be observed. This client extends
    // BaseHttpClient directly and never registers for the token, unlike the main and community
    // clients. A size of 3 shows that the bytes went out raw and not as JSON text.
    await dev.backend.mediaStoreHttpClient.put(`${dev.server.url}/en/uploads/p1`, new Uint8Array([1, 2, 3]), {
      headers: { 'Content-Type': 'image/png' },
    });
    expect(uploads).toEqual([{ token: undefined, type: 'image/png', size: 3 }]);
  });
});

describe('streamAdapter', () => {
  it('hands the answer over as a byte stream, chunk by chunk', async () => {
    await signIn(dev);
    dev.server.context.main.post('stream', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Access-Control-Allow-Origin': '*' });
      res.write('event: a\n\n');
      // The pause keeps the answer open after the first event, so the reader has to carry on until
      // the server ends it.
      setTimeout(() => {
        res.write('event: b\n\n');
        res.end();
      }, 20);
    });
    const controller = new AbortController();
    const client = dev.backend.mainHttpClient;
    const response = await client.post<ReadableStream<Uint8Array>>('stream', { q: 1 }, {
      signal: controller.signal,
      adapter: client.streamAdapter(controller.signal),
      responseType: 'stream',
    });
    const reader = response.data.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // The stream option holds back a character split between two chunks until its remaining
      // bytes arrive.
      text += decoder.decode(value, { stream: true });
    }
    reader.releaseLock();
    // Only the joined text is compared, since network chunks need not match the server's writes.
    expect(text).toBe('event: a\n\nevent: b\n\n');
  });

  it('fails a read cut short by the abort signal as a cancellation named "AbortError"', async () => {
    await signIn(dev);
    dev.server.context.main.post('stream', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Access-Control-Allow-Origin': '*' });
      res.write('event: a\n\n');
      res.on('close', () => res.end());
    });
    const controller = new AbortController();
    const client = dev.backend.mainHttpClient;
    const response = await client.post<ReadableStream<Uint8Array>>('stream', {}, { signal: controller.signal, adapter: client.streamAdapter(controller.signal), responseType: 'stream' });
    const reader = response.data.getReader();
    // Reading the first event proves the stream is open, so the abort below hits a running read
    // and not the request itself.
    expect((await reader.read()).done).toBe(false);
    // The server sends nothing after the first event, so this read stays pending until the abort
    // ends it.
    const pending = reader.read();
    controller.abort();
    const failure = await pending.catch((error: unknown) => error);
    reader.releaseLock();
    expect(failure).toBeInstanceOf(dev.backend.BaseHttpClientError);
    expect(failure).toMatchObject({ name: 'AbortError', code: 'ECONNABORTED', config: { url: 'stream', method: 'post' } });
  });

  // The caller asked for a stream, yet the refusal carries JSON. Its code and message can reach
  // the serialised error only if the body is read and parsed first; the body's "error" field ends
  // up as the name.
  it('reads the backend error body of a refused streamed request', async () => {
    await signIn(dev);
    dev.server.context.main.post('stream', () => ({ status: 429, body: { code: 9, message: 'Slow down', error: 'RateLimitError' } }));
    const client = dev.backend.mainHttpClient;
    const failure = await client.post('stream', {}, { adapter: client.streamAdapter(), responseType: 'stream' }).catch((error: unknown) => error);
    expect(dev.backend.ErrorResolver.serializeError(failure)).toMatchObject({ code: 9, status: 429, message: 'Slow down', name: 'RateLimitError' });
  });
});

describe('request errors', () => {
  it('keep where the request went and what came back, never its headers or body', async () => {
    const token = await signIn(dev);
    dev.server.context.main.post('errors/amount-check', () => ({ status: 400, body: { code: 12, message: 'Too low', error: 'AmountError' } }));
    const secret = 'mnemonic-hash-secret';
    const failure = await dev.backend.mainHttpClient.post('errors/amount-check', { mnemonicHash: secret }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(dev.backend.BaseHttpClientError);
    expect(failure).toMatchObject({
      config: { url: 'errors/amount-check', baseURL: `${dev.server.url}/en`, method: 'post' },
      response: { status: 400, data: { code: 12, message: 'Too low', error: 'AmountError' } },
    });
    // The two forms take different routes: JSON.stringify goes through toJSON, while inspect
    // ignores it and walks the error's own properties, so a secret held deeper in the config or
    // response would show up there.
    for (const shown of [JSON.stringify(failure), inspect(failure, { depth: 10 })]) {
      expect(shown).not.toContain(token);
      expect(shown).not.toContain(secret);
    }
  });

  // The test relies on port 9 of the local machine giving no answer. The message text matters,
  // because the ignore check is run on this very error.
  it('name a request that got no answer "Network Error", which the bug tracker ignores', async () => {
    const { MainHttpClient, BugTrackerNotificationParams } = dev.backend;
    const client = new MainHttpClient({
      getBaseURL: () => 'http://127.0.0.1:9/en',
      tokenController: dev.backend.authTokenController,
      captchaController: dev.backend.captchaController,
    });
    const failure = await client.get('rates').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error', config: { url: 'rates' } });
    expect(new BugTrackerNotificationParams(failure).checkIfIgnoreError()).toBe(true);
  });

  it('mark a cancelled request as an abort', async () => {
    await signIn(dev);
    dev.server.context.main.get('slow', () => new Promise((resolve) => setTimeout(() => resolve({ body: {} }), 500)));
    const controller = new AbortController();
    // The catch is attached before the abort, so the rejection is handled from the start and comes
    // back as a plain value. The route would answer only after 500 ms, which leaves the abort time
    // to come first.
    const pending = dev.backend.mainHttpClient.get('slow', { signal: controller.signal }).catch((error: unknown) => error);
    controller.abort();
    expect(await pending).toMatchObject({ name: 'AbortError', code: 'ECONNABORTED' });
  });

  it('fail with the refusal when the renewal brings no token', async () => {
    await signIn(dev);
    // The entry is removed after signing in, so the client still holds a token for the first
    // request and only the renewal lacks what it needs.
    await dev.keychain.removeEntry(dev.keychain.KEYCHAIN_KEYS.mnemonicHash);
    dev.server.context.faults.set('auth.expireTokens', true);
    const failure = await dev.backend.mainHttpClient.get('probe').catch((error: unknown) => error);
    // The caller gets the 401 of its own request, and the single hit shows that the probe was not
    // sent again.
    expect(dev.backend.ErrorResolver.getStatus(failure)).toBe(401);
    expect(hits).toHaveLength(1);
  });
});
