import { type Perps,PerpsUtils } from '../../../backend';
import type { LogContext, Logger } from '../../../platform/logger';
import { SOCKET_CONNECTING, SOCKET_OPEN, type WebSocketClient, type WebSocketConnection } from '../../../platform/webSocket';

// The one connection to the exchange's public market-data socket. It is demand-driven: the
// first subscription opens it, it closes 20 s after the last one is released, several users of
// one subscription share a single exchange subscription, and it outlives broken connections by
// reconnecting with a growing delay and subscribing everything again. Listeners of a channel get
// every message of it and keep only what is theirs.

export const activeAssetCtxUpdateDelay = 500;
export const closeDelay = 20_000;
export const pingInterval = 50_000;
export const initialReconnectDelay = 1000;
export const maxReconnectDelay = 30_000;
// Pings sent without anything received in between; the next tick replaces the connection.
const deadConnectionTicks = 2;

/** A subscription as the exchange takes it: its `type` and the exchange's parameters, sent unchanged. */
export interface PerpsSubscription {
  type: string;
  [field: string]: unknown;
}

/** A chart candle; `time` is the open time in seconds. */
export interface PerpsCandle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export interface PerpsCandleMessage {
  coin: string;
  interval: string;
  data: PerpsCandle;
}

/** The exchange's market context of one coin; figures are decimal texts. */
export interface PerpsAssetCtx {
  markPx: string;
  midPx?: string | null;
  prevDayPx: string;
  [field: string]: unknown;
}

export interface PerpsActiveAssetCtxData {
  coin: string;
  ctx: PerpsAssetCtx;
}

/** One delivery of market context: the latest message of every coin since the last delivery. */
export interface PerpsActiveAssetCtxMessage {
  data: Record<string, PerpsActiveAssetCtxData>;
}

/** One dex's state, shaped as the account state keeps it, and the user it belongs to. */
export interface PerpsClearinghouseStateMessage {
  user: string;
  data: Perps.PerpsDexState;
}

export interface PerpsSpotStateMessage {
  channel: 'spotState';
  data: { user: string; spotState: { balances: unknown[]; [field: string]: unknown } };
}

export interface PerpsOpenOrdersMessage {
  channel: 'openOrders';
  data: { dex: string; user: string; orders: unknown[] };
}

export interface PerpsSocketPayloads {
  candle: PerpsCandleMessage;
  spotState: PerpsSpotStateMessage;
  clearinghouseState: PerpsClearinghouseStateMessage;
  activeAssetCtx: PerpsActiveAssetCtxMessage;
  openOrders: PerpsOpenOrdersMessage;
}

export type PerpsSocketChannel = keyof PerpsSocketPayloads;

type Listeners = { [C in PerpsSocketChannel]: Set<(payload: PerpsSocketPayloads[C]) => void> };

export type PerpsSocketState = 'idle' | 'connecting' | 'open' | 'waiting';

export interface WebSocketHLDependencies {
  // Read at each connection, so a changed configuration serves the next one.
  getUrl: () => string;
  client: WebSocketClient;
  log: Logger;
}

type Timer = ReturnType<typeof setTimeout>;

// Field names are ordered the same way on every phone, whatever its language.
const keyOrder = new Intl.Collator('en');

// Two records with the same fields in any order share one key.
export function subscriptionKey(subscription: PerpsSubscription): string {
  return JSON.stringify(Object.entries(subscription).sort(([a], [b]) => keyOrder.compare(a, b)));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const ALREADY_SUBSCRIBED = /already (?:un)?subscribed/i;

function toCandle(data: Record<string, unknown>): PerpsCandleMessage {
  return {
    coin: String(data.s),
    interval: String(data.i),
    data: {
      time: Number(data.t) / 1000,
      open: Number(data.o),
      high: Number(data.h),
      low: Number(data.l),
      close: Number(data.c),
      volume: Number(data.v),
    },
  };
}

export class WebSocketHL {
  readonly listeners: Listeners = {
    candle: new Set(),
    spotState: new Set(),
    clearinghouseState: new Set(),
    activeAssetCtx: new Set(),
    openOrders: new Set(),
  };
  readonly subscriptions = new Map<string, { subscription: PerpsSubscription; count: number }>();

  private socket: WebSocketConnection | undefined;
  private reconnectDelay = initialReconnectDelay;
  private silentPingTicks = 0;
  private activeAssetCtxBuffer = new Map<string, PerpsActiveAssetCtxData>();
  private lastActiveAssetCtxCall = 0;
  private idleTimeoutId: Timer | undefined;
  private reconnectTimeoutId: Timer | undefined;
  private pingIntervalId: ReturnType<typeof setInterval> | undefined;
  private activeAssetCtxTimeoutId: Timer | undefined;

  constructor(private readonly dependencies: WebSocketHLDependencies) {}

  // Subscribes and returns the release; only the first call of a release counts.
  send(subscription: PerpsSubscription): () => void {
    const key = subscriptionKey(subscription);
    const entry = this.subscriptions.get(key);
    if (entry) entry.count += 1;
    else {
      this.subscriptions.set(key, { subscription, count: 1 });
      this.sendRaw({ method: 'subscribe', subscription });
    }
    this.cancelIdleClose();
    this.ensureConnected();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const current = this.subscriptions.get(key);
      if (!current) return;
      current.count -= 1;
      if (current.count <= 0) {
        this.subscriptions.delete(key);
        this.sendRaw({ method: 'unsubscribe', subscription: current.subscription });
      }
      if (!this.isNeeded()) this.scheduleIdleClose();
    };
  }

  // Listening never opens the connection: a user subscribes with `send` as well.
  addListener<C extends PerpsSocketChannel>(channel: C, listener: (payload: PerpsSocketPayloads[C]) => void): () => void {
    const listeners = this.getListeners(channel);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  // Closes at once; the subscriptions stay, and the next `send` opens a connection that
  // subscribes them all again.
  close(): void {
    this.cancelReconnect();
    this.cancelIdleClose();
    this.stopPing();
    if (this.activeAssetCtxTimeoutId !== undefined) clearTimeout(this.activeAssetCtxTimeoutId);
    this.activeAssetCtxTimeoutId = undefined;
    this.activeAssetCtxBuffer = new Map();
    const socket = this.socket;
    // Forgotten first, so its own close event is not taken for a broken connection.
    this.socket = undefined;
    socket?.close();
    this.info('perps WS closed');
  }

  get state(): PerpsSocketState {
    if (this.socket?.readyState === SOCKET_OPEN) return 'open';
    if (this.socket?.readyState === SOCKET_CONNECTING) return 'connecting';
    return this.reconnectTimeoutId !== undefined ? 'waiting' : 'idle';
  }

  isNeeded(): boolean {
    return this.subscriptions.size > 0;
  }

  getListeners<C extends PerpsSocketChannel>(channel: C): Listeners[C] {
    return this.listeners[channel];
  }

  ensureConnected(): void {
    if (this.socket && (this.socket.readyState === SOCKET_OPEN || this.socket.readyState === SOCKET_CONNECTING)) return;
    this.cancelReconnect();
    let connection: WebSocketConnection | undefined;
    const isCurrent = () => connection !== undefined && connection === this.socket;
    try {
      connection = this.dependencies.client.connect(this.dependencies.getUrl(), {
        onOpen: () => {
          if (!connection) return;
          if (!isCurrent()) {
            connection.close();
            return;
          }
          this.info('perps WS connected');
          this.silentPingTicks = 0;
          for (const { subscription } of this.subscriptions.values()) this.sendRaw({ method: 'subscribe', subscription });
          this.startPing();
        },
        onMessage: (data) => {
          if (!isCurrent()) return;
          this.silentPingTicks = 0;
          this.handleMessage(data);
        },
        onError: () => {
          if (isCurrent()) this.dependencies.log.dev('perps WS error');
        },
        onClose: () => {
          if (!isCurrent()) return;
          this.socket = undefined;
          this.stopPing();
          if (this.isNeeded()) {
            this.info('perps WS closed → reconnecting...');
            this.scheduleReconnect();
          }
        },
      });
      this.socket = connection;
    } catch (error) {
      // A runtime without a socket, or an address it refuses: tried again as a broken connection.
      this.dependencies.log.error('perps WS error')(error);
      this.socket = undefined;
      if (this.isNeeded()) this.scheduleReconnect();
    }
  }

  // Written only to an open connection; what is dropped here goes out again on the next open.
  sendRaw(message: { method: string; subscription?: PerpsSubscription }): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this.dependencies.log.error('send to perps socket', { method: message.method, readyState: socket.readyState })(error);
    }
  }

  startPing(): void {
    this.stopPing();
    this.pingIntervalId = setInterval(() => {
      if (this.silentPingTicks >= deadConnectionTicks) {
        this.info('perps WS dead connection → reconnecting...');
        this.reconnectNow();
        return;
      }
      // Traffic since the last tick (or a fresh connection): the connection works again.
      if (this.silentPingTicks === 0) this.reconnectDelay = initialReconnectDelay;
      this.silentPingTicks += 1;
      this.sendRaw({ method: 'ping' });
    }, pingInterval);
  }

  stopPing(): void {
    if (this.pingIntervalId !== undefined) clearInterval(this.pingIntervalId);
    this.pingIntervalId = undefined;
  }

  // A dead connection is replaced at once: it was found on a tick, after 100 s or more of
  // silence, so this cannot turn into a storm of connections.
  reconnectNow(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.stopPing();
    socket?.close();
    if (this.isNeeded()) this.ensureConnected();
  }

  scheduleReconnect(): void {
    this.cancelReconnect();
    const delay = this.reconnectDelay;
    this.reconnectTimeoutId = setTimeout(() => {
      this.reconnectTimeoutId = undefined;
      if (this.isNeeded()) this.ensureConnected();
    }, delay);
    this.reconnectDelay = Math.min(delay * 2, maxReconnectDelay);
  }

  cancelReconnect(): void {
    if (this.reconnectTimeoutId !== undefined) clearTimeout(this.reconnectTimeoutId);
    this.reconnectTimeoutId = undefined;
  }

  scheduleIdleClose(): void {
    this.cancelIdleClose();
    this.idleTimeoutId = setTimeout(() => {
      this.idleTimeoutId = undefined;
      if (!this.isNeeded()) this.close();
    }, closeDelay);
  }

  cancelIdleClose(): void {
    if (this.idleTimeoutId !== undefined) clearTimeout(this.idleTimeoutId);
    this.idleTimeoutId = undefined;
  }

  handleMessage(raw: unknown): void {
    if (typeof raw !== 'string') {
      this.dependencies.log.dev('perps WS non-JSON message');
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      this.dependencies.log.dev('perps WS non-JSON message');
      return;
    }
    if (!isRecord(message)) return;
    const { channel, data } = message;
    switch (channel) {
      case 'error':
        if (typeof data === 'string' && ALREADY_SUBSCRIBED.test(data)) this.dependencies.log.dev('perps WS server error', { data });
        else this.dependencies.log.error('perps WS server error', { data: message })();
        return;
      case 'candle':
        if (isRecord(data)) this.deliver('candle', () => toCandle(data));
        return;
      case 'spotState':
        this.deliver('spotState', () => message as unknown as PerpsSpotStateMessage);
        return;
      case 'openOrders':
        this.deliver('openOrders', () => message as unknown as PerpsOpenOrdersMessage);
        return;
      case 'clearinghouseState': {
        if (!isRecord(data)) return;
        const payload: PerpsClearinghouseStateMessage = { user: typeof data.user === 'string' ? data.user : '', data: PerpsUtils.transformAssetPositions(data) };
        this.deliver('clearinghouseState', () => payload);
        return;
      }
      case 'activeAssetCtx':
        if (isRecord(data) && typeof data.coin === 'string' && isRecord(data.ctx)) this.handleActiveAssetCtx(data as unknown as PerpsActiveAssetCtxData);
        return;
      default:
        // Subscription answers, pongs and channels nobody follows: traffic, nothing more.
        return;
    }
  }

  handleActiveAssetCtx(data: PerpsActiveAssetCtxData): void {
    this.activeAssetCtxBuffer.set(data.coin, data);
    const elapsed = Date.now() - this.lastActiveAssetCtxCall;
    if (elapsed >= activeAssetCtxUpdateDelay) {
      if (this.activeAssetCtxTimeoutId !== undefined) clearTimeout(this.activeAssetCtxTimeoutId);
      this.flushActiveAssetCtx();
      return;
    }
    this.activeAssetCtxTimeoutId ??= setTimeout(() => this.flushActiveAssetCtx(), activeAssetCtxUpdateDelay - elapsed);
  }

  flushActiveAssetCtx(): void {
    const buffer = this.activeAssetCtxBuffer;
    this.activeAssetCtxBuffer = new Map();
    this.activeAssetCtxTimeoutId = undefined;
    this.lastActiveAssetCtxCall = Date.now();
    const payload: PerpsActiveAssetCtxMessage = { data: Object.fromEntries(buffer) };
    this.deliver('activeAssetCtx', () => payload);
  }

  // Every listener of the channel, in the order they were added; `payload` is made once per
  // listener (a candle is turned into numbers for each). A listener that throws is logged and
  // the others still get the message.
  private deliver<C extends PerpsSocketChannel>(channel: C, payload: () => PerpsSocketPayloads[C]): void {
    for (const listener of [...this.getListeners(channel)]) {
      try {
        listener(payload());
      } catch (error) {
        this.dependencies.log.error('perps WS listener error', { channel })(error);
      }
    }
  }

  private info(message: string, context?: LogContext): void {
    this.dependencies.log.info(message, context)();
  }
}
