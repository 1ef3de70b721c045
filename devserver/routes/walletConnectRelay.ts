import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, type WebSocket,WebSocketServer } from 'ws';

import type { DevContext } from '../context';

// A WalletConnect relay on the devserver's own port, so that the wallet and a test dApp reach
// each other without leaving 127.0.0.1. It speaks the relay's JSON-RPC over a web socket:
// subscribe, publish and unsubscribe with their batch forms, the session proposal and approval
// publishes of the current SDK, and delivery as "irn_subscription" requests that the receiver
// acknowledges. A message nobody else has acknowledged yet is held for its time to live and
// handed to the next subscriber of its topic. Messages are end-to-end encrypted between the
// peers; the relay only moves them.
export const WALLET_CONNECT_RELAY_PATH = '/walletconnect/relay';

// Node clients of the SDK drop a connection that has heard no ping for 35 s.
const PING_INTERVAL_MS = 15_000;
// A publish without a time to live is held this long (seconds), as the SDK's default.
const DEFAULT_TTL_S = 6 * 60 * 60;

const PARSE_ERROR = -32700;
const INVALID_REQUEST = -32600;
const METHOD_NOT_FOUND = -32601;
const INVALID_PARAMS = -32602;

export interface RelayMessage {
  topic: string;
  message: string;
  publishedAt: number;
  tag: number;
  attestation?: string;
  // The client that published it, which never receives it back.
  publisher: string;
  expiresAt: number;
}

interface RelayClient {
  socket: WebSocket;
  // Who the client is across reconnections: the issuer of its relay-auth token.
  id: string;
  // Topic to subscription id.
  subscriptions: Map<string, string>;
  // Delivery request id to the message it carried, until the client acknowledges it.
  deliveries: Map<string, RelayMessage>;
}

type RpcId = string | number | bigint;

interface RpcRequest {
  id: RpcId;
  method: string;
  params?: unknown;
}

// The SDK numbers its requests with integers beyond 2^53: they are read as BigInt and written
// back digit for digit, or the answer would name another request.
const BIG_INTEGER = /([[:,])\s*(\d{16,})\s*(?=[,}\]])/g;

export function parseFrame(text: string): unknown {
  return JSON.parse(text.replace(BIG_INTEGER, '$1"__bigint:$2"'), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('__bigint:') ? BigInt(value.slice('__bigint:'.length)) : value,
  );
}

export function writeFrame(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? `__bigint:${item.toString()}` : item)).replace(/"__bigint:(\d+)"/g, '$1');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

class InvalidParams extends Error {}

function requireText(params: Record<string, unknown>, field: string): string {
  const value = params[field];
  if (!isText(value)) throw new InvalidParams(`Missing or invalid "${field}" param`);
  return value;
}

function requireTopics(params: Record<string, unknown>): string[] {
  const topics = params.topics;
  if (!Array.isArray(topics) || !topics.every(isText)) throw new InvalidParams('Missing or invalid "topics" param');
  return topics;
}

// The client's identity from the relay-auth token in the address (a JWT whose issuer is the
// client's key); a client without one is a stranger on each connection.
function clientIdOf(request: IncomingMessage): string {
  try {
    const auth = new URL(request.url ?? '', 'http://relay').searchParams.get('auth') ?? '';
    const payload = JSON.parse(Buffer.from(auth.split('.')[1] ?? '', 'base64url').toString('utf8')) as { iss?: unknown };
    if (isText(payload.iss)) return payload.iss;
  } catch {
    // fall through to a stranger
  }
  return `anonymous:${randomBytes(8).toString('hex')}`;
}

export class DevWalletConnectRelay {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<RelayClient>();
  // Topic to the messages no other client has acknowledged yet, oldest first.
  private readonly held = new Map<string, RelayMessage[]>();
  private readonly pinger: NodeJS.Timeout;
  private deliveryCount = 0;
  // Every request a client sent, in order, for tests to read.
  readonly requests: { clientId: string; method: string; params: unknown }[] = [];

  constructor(private readonly now: () => number = Date.now) {
    this.pinger = setInterval(() => {
      for (const client of this.clients) client.socket.ping();
    }, PING_INTERVAL_MS);
    this.pinger.unref();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws, clientIdOf(request)));
  }

  // The number of open connections, for tests.
  get connectionCount(): number {
    return this.clients.size;
  }

  // The messages still held for a topic, for tests.
  heldMessages(topic: string): RelayMessage[] {
    return this.liveHeld(topic).slice();
  }

  // Drops every connection at once, as a relay that went away.
  dropConnections(): void {
    for (const client of this.clients) client.socket.terminate();
  }

  close(): void {
    clearInterval(this.pinger);
    this.dropConnections();
    this.server.close();
    this.held.clear();
  }

  private accept(socket: WebSocket, id: string): void {
    const client: RelayClient = { socket, id, subscriptions: new Map(), deliveries: new Map() };
    this.clients.add(client);
    socket.on('message', (data: RawData) => this.onFrame(client, data.toString()));
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => socket.terminate());
  }

  private send(client: RelayClient, frame: unknown): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(writeFrame(frame));
  }

  private answer(client: RelayClient, id: RpcId | null, result: unknown): void {
    this.send(client, { id, jsonrpc: '2.0', result });
  }

  private fail(client: RelayClient, id: RpcId | null, code: number, message: string): void {
    this.send(client, { id, jsonrpc: '2.0', error: { code, message } });
  }

  // A frame that cannot be read is answered with an error; the connection stays open.
  private onFrame(client: RelayClient, text: string): void {
    let frame: unknown;
    try {
      frame = parseFrame(text);
    } catch {
      this.fail(client, null, PARSE_ERROR, 'Parse error');
      return;
    }
    const frames = Array.isArray(frame) ? frame : [frame];
    for (const item of frames) this.onPayload(client, item);
  }

  private onPayload(client: RelayClient, payload: unknown): void {
    if (!isRecord(payload)) {
      this.fail(client, null, INVALID_REQUEST, 'Invalid request');
      return;
    }
    const id = payload.id as RpcId | undefined;
    const validId = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint';
    // An answer of the client: the acknowledgement of a delivery.
    if (payload.method === undefined && validId && ('result' in payload || 'error' in payload)) {
      this.onAcknowledgement(client, String(id), 'result' in payload);
      return;
    }
    if (!validId || !isText(payload.method)) {
      this.fail(client, validId ? id : null, INVALID_REQUEST, 'Invalid request');
      return;
    }
    const request: RpcRequest = { id, method: payload.method, params: payload.params };
    this.requests.push({ clientId: client.id, method: request.method, params: request.params });
    try {
      const params = isRecord(request.params) ? request.params : undefined;
      if (!params) throw new InvalidParams('Missing or invalid params');
      this.answer(client, request.id, this.run(client, request.method, params));
    } catch (error) {
      if (error instanceof InvalidParams) this.fail(client, request.id, INVALID_PARAMS, error.message);
      else if (error instanceof MethodNotFound) this.fail(client, request.id, METHOD_NOT_FOUND, error.message);
      else throw error;
    }
  }

  private run(client: RelayClient, method: string, params: Record<string, unknown>): unknown {
    switch (method) {
      case 'irn_subscribe':
        return this.subscribe(client, requireText(params, 'topic'));
      case 'irn_batchSubscribe':
        return requireTopics(params).map((topic) => this.subscribe(client, topic));
      case 'irn_unsubscribe':
        this.unsubscribe(client, requireText(params, 'topic'));
        return true;
      case 'irn_batchUnsubscribe': {
        const subscriptions = params.subscriptions;
        if (!Array.isArray(subscriptions) || !subscriptions.every((entry) => isRecord(entry) && isText(entry.topic))) {
          throw new InvalidParams('Missing or invalid "subscriptions" param');
        }
        for (const entry of subscriptions as { topic: string }[]) this.unsubscribe(client, entry.topic);
        return true;
      }
      case 'irn_publish':
        this.publish(client, this.messageOf(params, requireText(params, 'topic'), requireText(params, 'message')));
        return true;
      case 'irn_batchPublish': {
        const messages = params.messages;
        if (!Array.isArray(messages) || !messages.every(isRecord)) throw new InvalidParams('Missing or invalid "messages" param');
        const read = (messages as Record<string, unknown>[]).map((entry) => this.messageOf(entry, requireText(entry, 'topic'), requireText(entry, 'message')));
        for (const message of read) this.publish(client, message);
        return true;
      }
      case 'irn_batchFetchMessages':
        return {
          messages: requireTopics(params).flatMap((topic) =>
            this.liveHeld(topic)
              .filter((held) => held.publisher !== client.id)
              .map(({ topic: heldTopic, message, publishedAt, attestation }) => ({ topic: heldTopic, message, publishedAt, attestation })),
          ),
          hasMore: false,
        };
      // The SDK proposes a session as one request: the proposer is subscribed to the pairing
      // topic (it does not subscribe itself) and the proposal goes there.
      case 'wc_proposeSession': {
        const proposal = this.messageOf(params, requireText(params, 'pairingTopic'), requireText(params, 'sessionProposal'));
        this.subscribe(client, proposal.topic);
        this.publish(client, proposal);
        return true;
      }
      // And approves it as one: the approver is subscribed to the new session's topic, the
      // answer to the proposal goes to the pairing topic and the settlement to the session's.
      case 'wc_approveSession': {
        const answer = this.messageOf(params, requireText(params, 'pairingTopic'), requireText(params, 'sessionProposalResponse'));
        const settlement = this.messageOf(params, requireText(params, 'sessionTopic'), requireText(params, 'sessionSettlementRequest'));
        this.subscribe(client, settlement.topic);
        this.publish(client, answer);
        this.publish(client, settlement);
        return true;
      }
      default:
        throw new MethodNotFound(`Method not found: ${method}`);
    }
  }

  private messageOf(params: Record<string, unknown>, topic: string, message: string): Omit<RelayMessage, 'publisher'> {
    const ttl = typeof params.ttl === 'number' && params.ttl > 0 ? params.ttl : DEFAULT_TTL_S;
    const now = this.now();
    return {
      topic,
      message,
      publishedAt: now,
      tag: typeof params.tag === 'number' ? params.tag : 0,
      attestation: typeof params.attestation === 'string' ? params.attestation : undefined,
      expiresAt: now + ttl * 1000,
    };
  }

  private subscribe(client: RelayClient, topic: string): string {
    let id = client.subscriptions.get(topic);
    if (!id) {
      id = createHash('sha256').update(`${client.id}:${topic}`).digest('hex');
      client.subscriptions.set(topic, id);
    }
    // The answer goes out before the held messages, so the client knows the topic when they come.
    setImmediate(() => {
      for (const message of this.liveHeld(topic)) if (message.publisher !== client.id) this.deliver(client, message);
    });
    return id;
  }

  private unsubscribe(client: RelayClient, topic: string): void {
    client.subscriptions.delete(topic);
  }

  private publish(publisher: RelayClient, draft: Omit<RelayMessage, 'publisher'>): void {
    const message: RelayMessage = { ...draft, publisher: publisher.id };
    const held = this.liveHeld(message.topic);
    held.push(message);
    this.held.set(message.topic, held);
    for (const client of this.clients) {
      if (client.id !== publisher.id && client.subscriptions.has(message.topic)) this.deliver(client, message);
    }
  }

  private deliver(client: RelayClient, message: RelayMessage): void {
    this.deliveryCount += 1;
    // Delivery ids stay below 2^53 and apart from the SDK's own, which count from the clock.
    const id = this.deliveryCount;
    client.deliveries.set(String(id), message);
    this.send(client, {
      id,
      jsonrpc: '2.0',
      method: 'irn_subscription',
      params: {
        id: client.subscriptions.get(message.topic),
        data: { topic: message.topic, message: message.message, publishedAt: message.publishedAt, tag: message.tag, attestation: message.attestation },
      },
    });
  }

  // Once a client other than its publisher has taken a message, it is no longer held.
  private onAcknowledgement(client: RelayClient, id: string, accepted: boolean): void {
    const message = client.deliveries.get(id);
    if (!message) return;
    client.deliveries.delete(id);
    if (!accepted) return;
    const held = this.liveHeld(message.topic).filter((entry) => entry !== message);
    if (held.length > 0) this.held.set(message.topic, held);
    else this.held.delete(message.topic);
  }

  private liveHeld(topic: string): RelayMessage[] {
    const now = this.now();
    const held = (this.held.get(topic) ?? []).filter((message) => message.expiresAt > now);
    if (held.length > 0) this.held.set(topic, held);
    else this.held.delete(topic);
    return held;
  }
}

class MethodNotFound extends Error {}

const relays = new WeakMap<DevContext, DevWalletConnectRelay>();

// The relay of a running devserver, for tests that watch or disturb it.
export function walletConnectRelayOf(context: DevContext): DevWalletConnectRelay {
  const relay = relays.get(context);
  if (!relay) throw new Error('The devserver has no WalletConnect relay');
  return relay;
}

// Web-socket upgrades at the relay's path are the relay's; socket.io keeps its own path.
export function registerWalletConnectRelayRoutes(context: DevContext): void {
  const relay = new DevWalletConnectRelay();
  relays.set(context, relay);
  context.io.httpServer.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://relay').pathname;
    if (path === WALLET_CONNECT_RELAY_PATH) relay.handleUpgrade(request, socket, head);
  });
  context.closeHooks.push(() => relay.close());
}
