import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, type WebSocket,WebSocketServer } from 'ws';

import type { DevContext } from '../context';

// The exchange's public market-data socket, as the stand-in speaks it at "/ws": JSON text
// frames {method "subscribe" | "unsubscribe", subscription} and {method "ping"}, answered with
// {channel "subscriptionResponse"}, {channel "pong"} and the exchange's error texts on channel
// "error"; pushes are {channel, data} to the connections subscribed to them.

export const PERPS_SOCKET_PATH = '/ws';
// Fault switches (POST /__dev/faults):
//   "perps.socket.silent": true — the socket reads every frame and answers none, pushes nothing
//   (a connection that went dead without closing).
//   "perps.socket.drop": true — every new connection is closed by the server once it is open.
export const FAULT_PERPS_SOCKET_SILENT = 'perps.socket.silent';
export const FAULT_PERPS_SOCKET_DROP = 'perps.socket.drop';

const CANDLE_INTERVALS = new Set(['1m', '3m', '5m', '15m', '30m', '1h', '2h', '4h', '8h', '12h', '1d', '3d', '1w', '1M']);
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export type DevPerpsSubscription = Record<string, unknown> & { type: string };

export interface DevPerpsSocketEvent {
  // Which connection, counted from 1 in the order they opened.
  connection: number;
  // The server's clock (a test's fake clock when it runs one).
  time: number;
  kind: 'open' | 'message' | 'close';
  // The frame received, read as JSON (its text when it was not JSON).
  message?: unknown;
}

interface Connection {
  id: number;
  ws: WebSocket;
  subscriptions: Map<string, DevPerpsSubscription>;
}

// The exchange keys a subscription by its fields, whatever order they came in.
export function perpsSubscriptionKey(subscription: Record<string, unknown>): string {
  const sorted = Object.keys(subscription)
    .sort()
    .map((key) => [key, typeof subscription[key] === 'string' && key === 'user' ? (subscription[key] as string).toLowerCase() : subscription[key]]);
  return JSON.stringify(sorted);
}

function isValidSubscription(value: unknown): value is DevPerpsSubscription {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const subscription = value as Record<string, unknown>;
  const dexOk = subscription.dex === undefined || typeof subscription.dex === 'string';
  switch (subscription.type) {
    case 'candle':
      return typeof subscription.coin === 'string' && CANDLE_INTERVALS.has(String(subscription.interval));
    case 'activeAssetCtx':
      return typeof subscription.coin === 'string' && subscription.coin !== '';
    case 'clearinghouseState':
    case 'openOrders':
      return typeof subscription.user === 'string' && ADDRESS.test(subscription.user) && dexOk;
    case 'spotState':
      return typeof subscription.user === 'string' && ADDRESS.test(subscription.user);
    default:
      return false;
  }
}

export class PerpsSocketHub {
  readonly log: DevPerpsSocketEvent[] = [];
  private readonly connections = new Set<Connection>();
  private readonly server = new WebSocketServer({ noServer: true });
  private opened = 0;

  constructor(
    private readonly context: DevContext,
    // The first message of a new subscription: the current state it follows, if any.
    private readonly snapshotOf: (subscription: DevPerpsSubscription) => { channel: string; data: unknown } | undefined,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  // The subscriptions of every open connection.
  subscriptions(): DevPerpsSubscription[] {
    return [...this.connections].flatMap((connection) => [...connection.subscriptions.values()]);
  }

  // Sends {channel, data} to every connection holding a subscription `matches` accepts (to
  // every connection when no test is given).
  push(channel: string, data: unknown, matches?: (subscription: DevPerpsSubscription) => boolean): number {
    if (this.isSilent()) return 0;
    const frame = JSON.stringify({ channel, data });
    let sent = 0;
    for (const connection of this.connections) {
      if (matches && ![...connection.subscriptions.values()].some(matches)) continue;
      connection.ws.send(frame);
      sent += 1;
    }
    return sent;
  }

  // A frame as it stands, to every connection (a test's malformed or binary frame).
  pushFrame(frame: string | Buffer): void {
    for (const connection of this.connections) connection.ws.send(frame);
  }

  // The server ends every connection at once, as a restart of the exchange's socket does.
  dropAll(): void {
    for (const connection of this.connections) connection.ws.terminate();
  }

  closeAll(): void {
    for (const connection of this.connections) connection.ws.terminate();
    this.connections.clear();
    this.server.close();
  }

  private isSilent(): boolean {
    return this.context.faults.get(FAULT_PERPS_SOCKET_SILENT) === true;
  }

  private record(connection: Connection, kind: DevPerpsSocketEvent['kind'], message?: unknown): void {
    this.log.push({ connection: connection.id, time: Date.now(), kind, ...(message !== undefined ? { message } : {}) });
  }

  private accept(ws: WebSocket): void {
    this.opened += 1;
    const connection: Connection = { id: this.opened, ws, subscriptions: new Map() };
    this.connections.add(connection);
    this.record(connection, 'open');
    ws.on('message', (data: RawData, isBinary: boolean) => this.receive(connection, isBinary ? '' : data.toString()));
    ws.on('close', () => {
      this.connections.delete(connection);
      this.record(connection, 'close');
    });
    ws.on('error', () => ws.terminate());
    if (this.context.faults.get(FAULT_PERPS_SOCKET_DROP) === true) ws.close(1013, 'Try again later');
  }

  private send(connection: Connection, channel: string, data?: unknown): void {
    connection.ws.send(JSON.stringify(data === undefined ? { channel } : { channel, data }));
  }

  private receive(connection: Connection, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      this.record(connection, 'message', text);
      if (!this.isSilent()) this.send(connection, 'error', `Error parsing JSON into valid websocket request: ${text}`);
      return;
    }
    this.record(connection, 'message', message);
    if (this.isSilent()) return;
    const { method, subscription } = (typeof message === 'object' && message !== null ? message : {}) as { method?: unknown; subscription?: unknown };
    if (method === 'ping') return this.send(connection, 'pong');
    if (method !== 'subscribe' && method !== 'unsubscribe') return this.send(connection, 'error', `Error parsing JSON into valid websocket request: ${text}`);
    if (!isValidSubscription(subscription)) return this.send(connection, 'error', `Invalid subscription ${JSON.stringify(subscription)}`);
    const key = perpsSubscriptionKey(subscription);
    if (method === 'subscribe') {
      if (connection.subscriptions.has(key)) return this.send(connection, 'error', `Already subscribed: ${JSON.stringify(subscription)}`);
      connection.subscriptions.set(key, subscription);
      this.send(connection, 'subscriptionResponse', { method, subscription });
      const snapshot = this.snapshotOf(subscription);
      if (snapshot) this.send(connection, snapshot.channel, snapshot.data);
      return;
    }
    if (!connection.subscriptions.delete(key)) return this.send(connection, 'error', `Already unsubscribed: ${JSON.stringify(subscription)}`);
    this.send(connection, 'subscriptionResponse', { method, subscription });
  }
}

const hubs = new WeakMap<DevContext, PerpsSocketHub>();

// Serves the socket on the devserver's own port.
export function attachPerpsSocket(context: DevContext, snapshotOf: ConstructorParameters<typeof PerpsSocketHub>[1]): PerpsSocketHub {
  const hub = new PerpsSocketHub(context, snapshotOf);
  hubs.set(context, hub);
  context.io.httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === PERPS_SOCKET_PATH) hub.handleUpgrade(req, socket, head);
  });
  context.closeHooks.push(() => hub.closeAll());
  return hub;
}

export function perpsSocketOf(context: DevContext): PerpsSocketHub {
  const hub = hubs.get(context);
  if (!hub) throw new Error('The exchange socket stand-in is not attached');
  return hub;
}
