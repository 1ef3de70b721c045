// @vitest-environment node
import { io as connect, type Socket } from 'socket.io-client';

import { CATALOGUE_RATE_TIME } from '../scenarios/catalogue';
import { type DevServer,startDevServer } from '../server';
import { FAULT_UNAVAILABLE } from './currency';
import { recordedRateEvents, recordedRateRequests } from './rates';

/**
 * These tests exercise the catalogue, logo, rate and fault routes over HTTP, and the rate events
 * over a socket, against a server started anew for each test with the "catalogue" scenario. The
 * shared token is read at call time by the request helper and by the socket handshake, so
 * replacing it changes the caller for the rest of that test. What the app sent is checked through
 * the server's recorded requests and events, which the tests read straight from its context.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: 'catalogue' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

/**
 * The language is the first path segment, so a test picks it per call; a GET in another language
 * has to pass undefined for the body to reach that parameter.
 */
async function call(method: string, path: string, body?: unknown, language = 'en') {
  const res = await fetch(`${server.url}/${language}/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('catalogue and rate routes', () => {
  it('lists the catalogue in order, with names and fiat names in the language of the request', async () => {
    const { body } = await call('GET', 'currencies/list?withNewNames=true', undefined, 'es');
    const coins = body.cryptocurrencies as { slug: string; name: string }[];
    // The array comparison fixes the order as well as the members, so adding or moving a coin in
    // the scenario breaks this line.
    expect(coins.map((entry) => entry.slug)).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tron', 'tether-trc20', 'usdd-trc20', 'ripple', 'cardano']);
    expect(coins[0].name).toBe('Bitcóin');
    expect(body.fiats).toEqual([
      expect.objectContaining({ slug: 'usd', sign: '$', localizedName: 'Dólar estadounidense' }),
      expect.objectContaining({ slug: 'eur', sign: '€', localizedName: 'Euro' }),
    ]);
  });

  it('serves the catalogue\'s logos itself, at addresses on its own host', async () => {
    const { body } = await call('GET', 'currencies/list');
    const coins = body.cryptocurrencies as { slug: string; logo: string; platform?: { logo: string } }[];
    const tether = coins.find((entry) => entry.slug === 'tether-trc20');
    expect(tether?.logo).toBe(`${server.url}/__dev/logos/tether-trc20.svg`);
    expect(tether?.platform?.logo).toBe(`${server.url}/__dev/logos/tron.svg`);
    expect((body.fiats as { logo: string }[])[0].logo).toBe(`${server.url}/__dev/logos/usd.svg`);
    // The logo is fetched at its absolute address without an authorization header, as an image
    // element would load it.
    const picture = await fetch(tether!.logo);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*>T<\/text><\/svg>$/);
    // The slash is encoded so that the path reaches the server as written; fetch would resolve a
    // plain "../" before sending.
    expect((await fetch(`${server.url}/__dev/logos/..%2Fsecret.svg`)).status).toBe(404);
  });

  it('answers coin details, service lists and rates, and refuses a caller without a token', async () => {
    expect((await call('GET', 'cryptocurrencies/info/ethereum?preferredFiat=usd&address=0xabc')).body).toMatchObject({
      rate: 3120.5,
      details: { perps: { coin: 'ETH' } },
      preferredFiat: 'usd',
      address: '0xabc',
    });
    expect((await call('GET', 'cryptocurrencies/info/dogecoin')).status).toBe(404);
    expect((await call('GET', 'currencies/services')).body).toMatchObject({ sellCoinSlugs: ['bitcoin'] });
    // Unknown slugs are left out, not refused: "dogecoin" and "gbp" are missing from the answer
    // while the status stays a success.
    expect((await call('POST', 'rates/crypto/current', { coinSlugs: ['bitcoin', 'dogecoin'], fiatSlugs: ['usd', 'gbp'] })).body).toEqual({
      rates: { usd: { bitcoin: [63251.23, CATALOGUE_RATE_TIME, 1.52] } },
    });
    // The record keeps the request as asked, including the slugs that had no rate.
    expect(recordedRateRequests(server.context)).toEqual([{ coinSlugs: ['bitcoin', 'dogecoin'], fiatSlugs: ['usd', 'gbp'] }]);
    // The rate is derived by inversion: one dollar is 0.92 euro, so one euro is about 1.087
    // dollars.
    expect((await call('GET', 'rates/fiat/current?fromFiatSlug=eur&toFiatSlug=usd')).body.rate).toBeCloseTo(1 / 0.92);
    expect((await call('POST', 'rates/crypto/current', { coinSlugs: 'bitcoin' })).status).toBe(400);
    // This replaces the token for every later call, so it has to stay the last step; the next
    // test's setup issues a new one.
    token = 'not-issued';
    expect((await call('GET', 'currencies/list')).status).toBe(401);
  });

  it('answers 503 to the next N calls of a switched path only, then serves it again', async () => {
    // The switch is set through the HTTP endpoint, outside any language segment, and takes a count
    // per path: 2 means two refusals.
    await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ [FAULT_UNAVAILABLE]: { 'currencies/list': 2 } }),
    });
    const statuses = [];
    // The calls run one after another, because the expected order of 503, 503, 200 depends on each
    // one using up the count in turn.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', 'currencies/list')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await call('GET', 'currencies/services')).status).toBe(200);
  });

  it('records both rate events of the socket and pushes "ratesData" to a user', async () => {
    const socket: Socket = connect(server.url, { path: '/socket.io/private', transports: ['websocket'], auth: { token } });
    try {
      // A refused handshake rejects here at once, so the test does not hang until its timeout.
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      // The listener is attached before anything is pushed, since an event that arrives with no
      // listener is lost.
      const received = new Promise((resolve) => socket.once('ratesData', resolve));
      socket.emit('rates:subscribe', { preferredFiat: 'usd', cryptocurrencies: ['bitcoin'] });
      socket.emit('rates:unsubscribe', { preferredFiat: 'usd', cryptocurrencies: ['bitcoin'] });
      // Emitting returns before the server has handled the event, so the test waits for both
      // records before comparing their order and content.
      await vi.waitFor(() => expect(recordedRateEvents(server.context)).toHaveLength(2));
      expect(recordedRateEvents(server.context)).toEqual([
        { event: 'rates:subscribe', userId: '1', payload: { preferredFiat: 'usd', cryptocurrencies: ['bitcoin'] } },
        { event: 'rates:unsubscribe', userId: '1', payload: { preferredFiat: 'usd', cryptocurrencies: ['bitcoin'] } },
      ]);
      // The price and time differ from the scenario's own (70000 against 63251.23, one later in
      // time), so a match proves that the pushed rates arrived.
      const rates = { usd: { bitcoin: [70000, CATALOGUE_RATE_TIME + 1, 2] } };
      expect((await call('POST', '__dev/rates/push', { rates, userId: '1' })).status).toBe(200);
      expect(await received).toEqual(rates);
    } finally {
      // Runs even when an expectation fails, so the client neither stays connected nor tries to
      // reconnect while the server is being closed.
      socket.disconnect();
    }
  });
});
