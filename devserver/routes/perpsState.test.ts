// @vitest-environment node
import WebSocket from 'ws';

import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../scenarios/cryptoAccounts';
import { perpsTwoDexStateOf } from '../scenarios/perps';
import { type DevServer,startDevServer } from '../server';
import { pushPerpsCandle } from './perpsCandles';
import { FAULT_PERPS_SOCKET_SILENT } from './perpsSocket';
import { perpsStateOf, putPerpsState } from './perpsState';

// The exchange stand-in's reads and its socket at "/ws", spoken to as a client would.
let server: DevServer;
let token: string;
/**
 * Sockets handed out by `connect` during the current test, kept here so that the teardown can end
 * the ones still open.
 */
const open: WebSocket[] = [];

// Each test gets a newly started server, and the tests change faults and account state only
// through that server's `context`.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'perps account on two dexes with positions' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its sockets to the loop, so the next test starts
  // with none. `terminate` ends a socket without waiting for a closing handshake.
  for (const socket of open.splice(0)) socket.terminate();
  await server.close();
});

/**
 * Reads a path below "/en/" with the bearer token of the current test. The body is parsed whatever
 * the status, so refusals must answer in JSON too.
 */
async function get(path: string) {
  const res = await fetch(`${server.url}/en/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

// A client that keeps every frame it got, read as JSON.
async function connect() {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/ws`);
  // Listed before the wait for the opening, so that a socket that never opens is ended by the
  // teardown as well.
  open.push(socket);
  const frames: unknown[] = [];
  // Attached before the opening is awaited: a frame that arrives while nobody listens would be
  // lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // A string goes out untouched, which lets a test send a frame that is not JSON; other values are
  // serialised.
  const send = (message: unknown) => socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  // Polls every 5 ms until `count` frames are there, then removes them from `frames`, so a later
  // look at `frames` shows only what has not been taken. After 5 seconds it returns the frames it
  // has, possibly fewer, instead of throwing, and the caller's expectation fails.
  const next = async (count = 1) => {
    const deadline = Date.now() + 5000;
    while (frames.length < count && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
    return frames.splice(0, count);
  };
  return { socket, frames, send, next };
}

const user = ACCOUNT_0_ETHEREUM_ADDRESS;

describe('perps reads', () => {
  it('gives the account per dex, the spot balances and the unified flag', async () => {
    const { body } = await get(`perps/hl/account-state?userAddress=${user}`);
    expect((body.clearinghousesState as { dex: string }[]).map((entry) => entry.dex)).toEqual(['', 'xyz']);
    expect(body.spotClearinghouseState).toEqual(perpsTwoDexStateOf(user).spotState);
    expect(body.unifiedBalance).toBe(false);
  });

  it('pages the activity by 50 with a marker, filters by coin, and lists the open orders', async () => {
    const state = perpsStateOf(server.context, user);
    // Times run from 1000 down to 941, newest first, because the route slices the list without
    // sorting it. Odd indexes are ETH and even ones BTC, 30 of each.
    const activity = Array.from({ length: 60 }, (_, index) => ({ type: 'fill', hash: `0x${index}`, tid: index, time: 1000 - index, coin: index % 2 ? 'ETH' : 'BTC' }));
    // Spreading the old state keeps its open orders, which the last expectation of this test
    // reads.
    putPerpsState(server.context, { ...state, activity });
    const first = await get(`perps/hl/activity?userAddress=${user}`);
    expect((first.body.list as unknown[]).length).toBe(50);
    // The marker is the position of the next entry: the first page covers 0 to 49 and gives "50";
    // the second takes the remaining 10, reaches 60, the list's length, and gives null.
    const second = await get(`perps/hl/activity?userAddress=${user}&marker=${String(first.body.marker)}`);
    expect(second.body).toMatchObject({ marker: null });
    expect((second.body.list as unknown[]).length).toBe(10);
    const eth = await get(`perps/hl/activity?userAddress=${user}&coin=ETH`);
    expect((eth.body.list as { coin: string }[]).every((entry) => entry.coin === 'ETH')).toBe(true);
    expect(((await get(`perps/hl/open-orders?userAddress=${user}`)).body.orders as { oid: number }[]).map((order) => order.oid)).toEqual([9001, 9002, 9003]);
  });

  // The address is checked before the coin, so the 404 case needs a valid user to get as far as
  // the coin lookup.
  it.each([
    ['no user address', 'perps/hl/account-state', 400],
    ['an unknown coin', `perps/hl/orders/creation-info?userAddress=${user}&coin=NOPE`, 404],
  ])('refuses a read with %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('perps candles', () => {
  it('answers the last 100 bars up to the open one, the same on every read, and refuses a bad interval', async () => {
    // Start of the 15-minute bar that holds `time`, in milliseconds: 1,000,000 gives 900,000.
    const bucket = (time: number) => Math.floor(time / 900_000) * 900_000;
    // Taken before the request, since a new bar may open while it runs; the last bar may then
    // match the bucket from before or after.
    const before = bucket(Date.now());
    const first = (await get('perps/hl/candles?coin=BTC&interval=15m&limit=100')).body.candles as { t: number; T: number; s: string; i: string; c: string }[];
    expect(first).toHaveLength(100);
    expect(first.every((candle, index) => index === 0 || candle.t - first[index - 1].t === 900_000)).toBe(true);
    expect([before, bucket(Date.now())]).toContain(first.at(-1)!.t);
    expect(first[0]).toMatchObject({ s: 'BTC', i: '15m', T: first[0].t + 899_999 });
    expect((await get('perps/hl/candles?coin=BTC&interval=15m&limit=100')).body.candles).toEqual(first);
    expect(((await get('perps/hl/candles?coin=BTC&interval=15m&limit=10')).body.candles as unknown[]).length).toBe(10);
    expect((await get('perps/hl/candles?coin=BTC&interval=7m&limit=100')).status).toBe(400);
  });

  it('pushes a live bar only to the connections that follow its coin and interval', async () => {
    const follower = await connect();
    const other = await connect();
    follower.send({ method: 'subscribe', subscription: { type: 'candle', coin: 'BTC', interval: '1m' } });
    other.send({ method: 'subscribe', subscription: { type: 'candle', coin: 'BTC', interval: '5m' } });
    // Taking the confirmation proves that the server has stored the subscription before the push.
    // A candle subscription has no snapshot, so one frame is all there is to take.
    await follower.next();
    await other.next();
    expect(pushPerpsCandle(server.context, 'BTC', '1m', { time: 1_700_000_040, open: 1, high: 2, low: 0.5, close: 1.5, volume: 12.5 })).toBe(1);
    expect(await follower.next()).toEqual([{ channel: 'candle', data: { t: 1_700_000_040_000, T: 1_700_000_099_999, s: 'BTC', i: '1m', o: '1', h: '2', l: '0.5', c: '1.5', v: '12.5', n: 13 } }]);
    expect(other.frames).toEqual([]);
  });
});

describe('perps socket', () => {
  it('subscribes once per key, answers pings, and speaks the exchange error texts', async () => {
    const client = await connect();
    const candle = { type: 'candle', coin: 'BTC', interval: '1m' };
    client.send({ method: 'subscribe', subscription: candle });
    expect(await client.next()).toEqual([{ channel: 'subscriptionResponse', data: { method: 'subscribe', subscription: candle } }]);
    // The same fields in another order give the same key, because the key sorts them by name; the
    // error text still repeats the order sent.
    client.send({ method: 'subscribe', subscription: { interval: '1m', coin: 'BTC', type: 'candle' } });
    client.send({ method: 'ping' });
    client.send({ method: 'unsubscribe', subscription: { type: 'candle', coin: 'ETH', interval: '1m' } });
    client.send('not json');
    client.send({ method: 'subscribe', subscription: { type: 'candle', coin: 'BTC', interval: '7m' } });
    // The five frames went out without waiting; the server handles them one by one in order, so
    // the answers line up with them.
    const [already, pong, unsubscribed, parse, invalid] = (await client.next(5)) as { channel: string; data?: string }[];
    expect(already).toEqual({ channel: 'error', data: `Already subscribed: ${JSON.stringify({ interval: '1m', coin: 'BTC', type: 'candle' })}` });
    expect(pong).toEqual({ channel: 'pong' });
    expect(unsubscribed.data).toMatch(/^Already unsubscribed: /);
    expect(parse.data).toBe('Error parsing JSON into valid websocket request: not json');
    expect(invalid.data).toMatch(/^Invalid subscription /);
  });

  it("pushes a user's state to the followers of that user and dex only, the user in lower case", async () => {
    const client = await connect();
    client.send({ method: 'subscribe', subscription: { type: 'clearinghouseState', user, dex: 'xyz' } });
    // The first frame is the confirmation and the second the current state, sent right after it.
    const [, snapshot] = (await client.next(2)) as { channel: string; data: { dex: string; user: string } }[];
    expect(snapshot).toMatchObject({ channel: 'clearinghouseState', data: { dex: 'xyz', user: user.toLowerCase() } });
    const res = await fetch(`${server.url}/en/__dev/perps/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user }) });
    expect(res.status).toBe(200);
    const [pushed] = (await client.next()) as { data: { dex: string } }[];
    expect(pushed.data.dex).toBe('xyz');
    expect(client.frames).toEqual([]);
  });

  it('stops answering while silent, yet reads every frame', async () => {
    const client = await connect();
    // The flag is looked up at each frame, so it also silences a connection that is already open.
    server.context.faults.set(FAULT_PERPS_SOCKET_SILENT, true);
    client.send({ method: 'ping' });
    // With no answer to wait for, the test polls the hub's log over HTTP; a frame is recorded
    // there before the silence is checked.
    const { body } = await (async () => {
      const deadline = Date.now() + 5000;
      for (;;) {
        const answer = await get('__dev/perps/socket');
        const log = answer.body.log as { kind: string; message?: unknown }[];
        if (log.some((event) => event.kind === 'message') || Date.now() > deadline) return answer;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    expect(body.log).toEqual(expect.arrayContaining([expect.objectContaining({ kind: 'message', message: { method: 'ping' } })]));
    // An absent frame cannot be awaited, so a short pause gives an unwanted answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(client.frames).toEqual([]);
  });
});
