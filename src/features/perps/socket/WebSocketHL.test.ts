// @vitest-environment node
import WebSocket from 'ws';

import { FAULT_PERPS_SOCKET_DROP, FAULT_PERPS_SOCKET_SILENT, type PerpsSocketHub,perpsSocketOf } from '../../../../devserver/routes/perpsSocket';
import { type DevServer,startDevServer } from '../../../../devserver/server';
import { collectLogs, logger } from '../../../platform/logger';
import type { WebSocketClient } from '../../../platform/webSocket';
import { createWebSocketClient, type WebSocketConstructor } from '../../../platform/webSocket/browser';
import { type MemoryWebSocket, memoryWebSocket } from '../../../platform/webSocket/memory';
import { type PerpsActiveAssetCtxMessage, type PerpsCandleMessage,WebSocketHL } from './WebSocketHL';

// The client against the devserver's exchange socket, on a fake clock: timers and Date are
// fake, the sockets are real, so each step advances the clock and then waits for the frames.

const BTC_CANDLE = { type: 'candle', coin: 'BTC', interval: '1m' };

let server: DevServer;
let hub: PerpsSocketHub;
/**
 * Counts the frames handed to the client since the test began. Tests note its value before a push
 * and wait for it to grow.
 */
let received: number;
// Market-context frames only, for waiting on a flood whatever else arrives with it.
let contextFrames: number;
let hl: WebSocketHL;
let logs: ReturnType<typeof collectLogs>;

/**
 * Taken when the module loads, ahead of the fake timers, so waiting on I/O cannot depend on which
 * timers a test fakes.
 */
const realImmediate = setImmediate;
// Lets real I/O run until `check` holds (fake timers do not move while it waits).
async function until(check: () => boolean, what = 'the condition'): Promise<void> {
  // performance is not in the list of faked clocks, so this limit is five real seconds even while
  // the test's time stands still.
  const deadline = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // Yielding through setImmediate lets Node handle pending socket events between two checks; a
    // loop on resolved promises alone would starve them.
    await new Promise((resolve) => realImmediate(resolve));
  }
}

// The frames the server got, by kind, with the server's (fake) time.
const serverLog = () => hub.log;
const opens = () => serverLog().filter((event) => event.kind === 'open');
/**
 * Covers all connections of the test, so counts add up across reconnections: two subscriptions
 * sent again on a second connection make four.
 */
const messages = (method: string) => serverLog().filter((event) => event.kind === 'message' && (event.message as { method?: string }).method === method);

// The ws client, counting what reaches the app so a test can wait for a flood to arrive.
function countingClient(): WebSocketClient {
  const inner = createWebSocketClient(() => WebSocket as unknown as WebSocketConstructor);
  return {
    connect: (url, handlers) =>
      inner.connect(url, {
        ...handlers,
        // Counts and delivers in the same synchronous call, so once a waiting test sees the new
        // count the client has already handled that frame.
        onMessage: (data) => {
          received += 1;
          // A cheap test on the text instead of parsing it; it relies on the server writing the
          // channel as the first key.
          if (typeof data === 'string' && data.startsWith('{"channel":"activeAssetCtx"')) contextFrames += 1;
          handlers.onMessage(data);
        },
      }),
  };
}

beforeEach(async () => {
  // Started before the timers are faked, so the start-up runs on real time. Port 0 lets the system
  // pick a free port.
  server = await startDevServer({ port: 0, scenario: 'empty' });
  hub = perpsSocketOf(server.context);
  received = 0;
  contextFrames = 0;
  // The server runs in this same process, so the times in its log follow the fake clock too and
  // can be compared exactly. setImmediate is left real for until.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  logs = collectLogs();
  // Replacing the leading http by ws also turns https into wss.
  hl = new WebSocketHL({ getUrl: () => `${server.url.replace(/^http/, 'ws')}/ws`, client: countingClient(), log: logger.scoped('test/perps-socket') });
});

// The client closes first, so it does not try to reconnect to a server that is going away. Real
// timers return before the server closes, as its shutdown would otherwise wait on a clock nobody
// advances.
afterEach(async () => {
  hl.close();
  logs.stop();
  vi.useRealTimers();
  await server.close();
});

const open = async () => until(() => hl.state === 'open', 'the connection to open');

describe('WebSocketHL subscriptions', () => {
  it('shares one exchange subscription by key, sent once the connection opens', async () => {
    const first = hl.send(BTC_CANDLE);
    // Made while connecting: it goes out with the others on open, not now.
    const second = hl.send({ interval: '1m', coin: 'BTC', type: 'candle' });
    await open();
    await until(() => messages('subscribe').length === 1, 'the subscribe');
    first();
    // Releasing twice counts once. If it counted twice, the second holder's subscription would
    // vanish here and the size would be 0.
    first();
    expect(hl.subscriptions.size).toBe(1);
    second();
    await until(() => messages('unsubscribe').length === 1, 'the unsubscribe');
    expect(messages('subscribe').map((event) => event.message)).toEqual([{ method: 'subscribe', subscription: BTC_CANDLE }]);
    expect(opens()).toHaveLength(1);
  });

  it('closes 20 s after the last release, unless a subscription comes within them', async () => {
    const release = hl.send(BTC_CANDLE);
    await open();
    release();
    // The timeline: released at 0 s, subscribed again at 15 s, still open at 35 s although the
    // first deadline passed at 20 s. The release at 35 s starts a full new 20 s, which ends at 55
    // s exactly.
    await vi.advanceTimersByTimeAsync(15_000);
    const again = hl.send({ type: 'candle', coin: 'ETH', interval: '1m' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(hl.state).toBe('open');
    expect(opens()).toHaveLength(1);
    again();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(hl.state).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(hl.state).toBe('idle');
    // The client is idle at once, but its close reaches the server through real I/O and has to be
    // waited for.
    await until(() => serverLog().some((event) => event.kind === 'close'), 'the server to see the close');
    expect(logs.entries.map((entry) => entry.message)).toContain('perps WS closed');
  });

  it('keeps its subscriptions through close() and sends them all on the next open', async () => {
    hl.send(BTC_CANDLE);
    await open();
    hl.close();
    expect(hl.state).toBe('idle');
    // Sending while idle opens a connection by itself; no separate call to connect is needed.
    hl.send({ type: 'activeAssetCtx', coin: 'ETH' });
    await open();
    // One subscribe from the first connection and two from the second. The older subscription goes
    // out first, in the order they were made.
    await until(() => messages('subscribe').length === 3, 'the subscriptions of the second connection');
    const second = serverLog().filter((event) => event.connection === 2 && event.kind === 'message');
    expect(second.map((event) => event.message)).toEqual([
      { method: 'subscribe', subscription: BTC_CANDLE },
      { method: 'subscribe', subscription: { type: 'activeAssetCtx', coin: 'ETH' } },
    ]);
  });
});

describe('WebSocketHL keep-alive and reconnection', () => {
  it('pings a silent server at 50 and 100 s and replaces the connection at 150 s', async () => {
    // Set before the connection is made, so the server gives no sign of life from the start.
    server.context.faults.set(FAULT_PERPS_SOCKET_SILENT, true);
    hl.send(BTC_CANDLE);
    await open();
    const start = opens()[0].time;
    for (const second of [50, 100]) {
      await vi.advanceTimersByTimeAsync(50_000);
      // Waits for the ping to arrive before the clock moves on, so the server stamps it with 50 or
      // 100 s and not with a later time.
      await until(() => messages('ping').length === second / 50, `the ping at ${second} s`);
    }
    // The third interval finds two pings without an answer, so it replaces the connection rather
    // than pinging again.
    await vi.advanceTimersByTimeAsync(50_000);
    await until(() => opens().length === 2, 'the new connection');
    expect(messages('ping').map((event) => event.time - start)).toEqual([50_000, 100_000]);
    expect(opens()[1].time - start).toBe(150_000);
    expect(logs.entries.map((entry) => entry.message)).toContain('perps WS dead connection → reconnecting...');
  });

  it('waits 1, 2, 4, 8, 16, 30 and 30 s between connections the server keeps closing', async () => {
    server.context.faults.set(FAULT_PERPS_SOCKET_DROP, true);
    hl.send(BTC_CANDLE);
    const delays: number[] = [];
    await until(() => opens().length === 1 && hl.state === 'waiting', 'the first close');
    for (let attempt = 0; attempt < 7; attempt += 1) {
      const before = opens().length;
      const last = opens()[before - 1].time;
      // Step by whole seconds until the next connection arrives.
      while (opens().length === before) {
        await vi.advanceTimersByTimeAsync(1000);
        // The client has started to connect. The clock must stand still until the server sees the
        // connection, or whole extra seconds would be added to the delay.
        if (hl.state !== 'waiting') await until(() => opens().length > before, 'the next connection');
      }
      // The server drops each connection without the clock moving, so the time between two
      // openings is the client's wait alone.
      delays.push(opens()[before].time - last);
      await until(() => hl.state === 'waiting', 'the next close');
    }
    // The wait doubles up to 16 s and is then capped at 30 instead of 32. Each attempt did reach
    // the server, so merely connecting does not bring the wait back to 1 s.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
  });

  it('subscribes everything again after the server drops the connection', async () => {
    hl.send(BTC_CANDLE);
    hl.send({ type: 'spotState', user: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', ignorePortfolioMargin: false });
    await open();
    await until(() => messages('subscribe').length === 2, 'the first subscriptions');
    hub.dropAll();
    await until(() => hl.state === 'waiting', 'the drop');
    // One second is the first reconnection delay.
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => messages('subscribe').length === 4, 'the subscriptions of the new connection');
    expect(serverLog().filter((event) => event.connection === 2 && event.kind === 'message')).toHaveLength(2);
  });
});

describe('WebSocketHL messages', () => {
  it('delivers a candle with its time in seconds and numbers to every listener', async () => {
    const got: PerpsCandleMessage[][] = [[], []];
    got.forEach((list) => hl.addListener('candle', (message) => list.push(message)));
    hl.send(BTC_CANDLE);
    await open();
    hub.push('candle', { t: 1_767_225_600_000, T: 1_767_225_659_999, s: 'BTC', i: '1m', o: '96000.5', c: '96010', h: '96020', l: '95990', v: '12.25', n: 40 });
    await until(() => got[1].length === 1, 'the candle');
    // The start time 1,767,225,600,000 ms becomes 1,767,225,600 s, and prices sent as strings
    // become numbers. toEqual also fails on extra fields, so the closing time and the count must
    // not be passed on.
    const expected = { coin: 'BTC', interval: '1m', data: { time: 1_767_225_600, open: 96000.5, high: 96020, low: 95990, close: 96010, volume: 12.25 } };
    expect(got).toEqual([[expected], [expected]]);
    // Each listener gets a record of its own.
    expect(got[0][0]).not.toBe(got[1][0]);
  });

  // The first two answers only say that the wanted state already holds, so they stay at the
  // development level. The second is in capitals to show that the match ignores case.
  it.each([
    ['a subscription that exists', 'dev', 'Already subscribed: {"type":"candle"}'],
    ['one already removed, in capitals', 'dev', 'ALREADY UNSUBSCRIBED: {"type":"candle"}'],
    ['anything else', 'error', 'Invalid subscription {"type":"nope"}'],
  ])('logs a server error about %s at the %s level', async (_case, level, data) => {
    hl.send(BTC_CANDLE);
    await open();
    const before = received;
    hub.push('error', data);
    await until(() => received > before, 'the error');
    expect(logs.entries.filter((entry) => entry.message === 'perps WS server error').map((entry) => entry.level)).toEqual([level]);
  });

  it('drops a frame that is not JSON text with a development line', async () => {
    const spot = vi.fn();
    hl.addListener('spotState', spot);
    hl.send(BTC_CANDLE);
    await open();
    const before = received;
    hub.pushFrame('not json');
    // A binary frame is treated like unreadable text: logged and dropped, without an exception or
    // an error entry.
    hub.pushFrame(Buffer.from([1, 2, 3]));
    await until(() => received === before + 2, 'both frames');
    expect(logs.entries.filter((entry) => entry.message === 'perps WS non-JSON message').map((entry) => entry.level)).toEqual(['dev', 'dev']);
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
    expect(spot).not.toHaveBeenCalled();
  });

  it('delivers a flood of 100 coins × 20 a second at most twice a second, each delivery with every coin at its latest', async () => {
    let round = 0;
    const deliveries: { time: number; round: number; message: PerpsActiveAssetCtxMessage }[] = [];
    // Notes which round was being sent at the moment of delivery, to compare later with the prices
    // delivered. This is why the loop below uses the outer variable and not one of its own.
    hl.addListener('activeAssetCtx', (message) => deliveries.push({ time: Date.now(), round, message }));
    hl.send({ type: 'activeAssetCtx', coin: 'C0' });
    await open();
    const coins = Array.from({ length: 100 }, (_, index) => `C${index}`);
    // Three seconds of rounds 50 ms apart; a round sends every coin once, marked with its number.
    for (round = 0; round < 60; round += 1) {
      const before = contextFrames;
      for (const coin of coins) hub.push('activeAssetCtx', { coin, ctx: { markPx: String(round), prevDayPx: '1' } });
      // The clock moves only after the whole round has arrived, so a delivery that falls due in
      // the next 50 ms must already hold this round's prices.
      await until(() => contextFrames === before + coins.length, `round ${round}`);
      await vi.advanceTimersByTimeAsync(50);
    }
    // The loop leaves the counter at 60 while the last round sent was 59; a delivery still to come
    // must be recorded under 59.
    round -= 1;
    // Gives a last pending delivery the half second it may have to wait.
    await vi.advanceTimersByTimeAsync(500);
    const start = deliveries[0].time;
    for (let second = 0; second < 3; second += 1) {
      // The windows include their start and exclude their end, so a delivery at exactly 1000 ms
      // counts in the second window and not in both.
      expect(deliveries.filter((entry) => entry.time >= start + second * 1000 && entry.time < start + (second + 1) * 1000).length).toBeLessThanOrEqual(2);
    }
    // After a quiet spell the first message goes out at once, alone; the others wait for the
    // next delivery, which carries every coin.
    expect(Object.keys(deliveries[0].message.data)).toEqual(['C0']);
    for (const [index, { time, round: latest, message }] of deliveries.entries()) {
      if (index > 0) {
        expect(time - deliveries[index - 1].time).toBeGreaterThanOrEqual(500);
        expect(Object.keys(message.data)).toHaveLength(coins.length);
      }
      // A single price across all coins, equal to the round's number, shows that no coin was
      // delivered with an older value.
      expect(new Set(Object.values(message.data).map((entry) => entry.ctx.markPx))).toEqual(new Set([String(latest)]));
    }
    // Guards against passing with too few deliveries: one each 500 ms from 0 to 2500 ms makes six.
    expect(deliveries.length).toBeGreaterThanOrEqual(6);
  });
});

describe('WebSocketHL with a scripted server', () => {
  let scripted: WebSocketHL;
  // The outer hooks run for these tests as well, so the fake clock and the log collector are in
  // place. The memory client is shared between tests and has to forget earlier sockets.
  beforeEach(() => {
    memoryWebSocket.reset();
    scripted = new WebSocketHL({ getUrl: () => 'ws://exchange.test/ws', client: memoryWebSocket, log: logger.scoped('test/perps-socket') });
  });
  afterEach(() => {
    scripted.close();
    memoryWebSocket.reset();
  });

  it('ignores a connection that is no longer current, and closes it when it opens late', async () => {
    scripted.send(BTC_CANDLE);
    // last is the most recently created socket, so it must be read before the next send makes
    // another.
    const stale = memoryWebSocket.last as MemoryWebSocket;
    scripted.close();
    scripted.send(BTC_CANDLE);
    const current = memoryWebSocket.last as MemoryWebSocket;
    current.accept();
    // Accepted after its replacement, as when a slow handshake completes once the client has moved
    // on.
    stale.accept();
    await Promise.resolve();
    // 2 and above are the closing and closed states. With nothing sent on it, the stale socket
    // never received the subscription.
    expect(stale.readyState).toBeGreaterThanOrEqual(2);
    expect(stale.sent).toEqual([]);
    const candles = vi.fn();
    scripted.addListener('candle', candles);
    // The end of the old socket must not be taken for the loss of the current one, which would
    // start a needless reconnection.
    stale.drop();
    expect(scripted.state).toBe('open');
    expect(current.sentMessages).toEqual([{ method: 'subscribe', subscription: BTC_CANDLE }]);
  });

  it('logs a write that throws with its method and the ready state, and carries on', () => {
    scripted.send(BTC_CANDLE);
    const socket = memoryWebSocket.last as MemoryWebSocket;
    socket.accept();
    // Makes just the next write throw, which is the subscribe for ETH.
    socket.failNextSend = true;
    scripted.send({ type: 'candle', coin: 'ETH', interval: '1m' });
    expect(logs.entries.find((entry) => entry.message === 'send to perps socket')).toMatchObject({ level: 'error', context: { method: 'subscribe', readyState: 1 } });
    scripted.send({ type: 'candle', coin: 'SOL', interval: '1m' });
    // The two messages are those for BTC and SOL: the failed write left none, and the connection
    // stayed in use.
    expect(socket.sentMessages).toHaveLength(2);
  });
});
