// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { type DevServer,startDevServer } from '../server';
import { parseFrame, WALLET_CONNECT_RELAY_PATH, walletConnectRelayOf, writeFrame } from './walletConnectRelay';

// A raw relay client: what it received, and requests answered by id.
interface Peer {
  /**
   * Frames are kept in order of arrival and never removed, so a later search can still find an
   * early one.
   */
  frames: Record<string, unknown>[];
  /**
   * A string goes out untouched, which lets a test send broken JSON; anything else is encoded by
   * writeFrame.
   */
  send: (frame: unknown) => void;
  /**
   * Resolves with the frame that carries the request's id, whether it holds a result or an error.
   * It does not reject on an error answer.
   */
  request: (method: string, params: unknown) => Promise<Record<string, unknown>>;
  /**
   * Looks through the frames already received before waiting for new ones. A match is not used up,
   * so asking twice with the same predicate gives the same frame.
   */
  next: (predicate: (frame: Record<string, unknown>) => boolean) => Promise<Record<string, unknown>>;
  socket: WebSocket;
}

/**
 * Builds the three-part shape of a JWT around the issuer. The last part is a constant, not a
 * signature computed over the other two.
 */
function authToken(issuer: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'EdDSA', typ: 'JWT' })}.${part({ iss: issuer })}.c2ln`;
}

describe('the WalletConnect relay', () => {
  let server: DevServer;
  const peers: Peer[] = [];
  // The ids start at 1.7e18, far above 2^53 (about 9.0e15), where a plain number would lose
  // digits. The counter is shared by all peers, so no two requests have the same id.
  let ids = 1_700_000_000_000_000_000n;

  beforeAll(async () => {
    // One relay serves every test here but the last, and it may still hold messages from earlier
    // ones, so tests that depend on deliveries use topic names of their own.
    server = await startDevServer();
  });
  afterEach(() => {
    for (const peer of peers.splice(0)) peer.socket.terminate();
  });
  afterAll(async () => {
    await server.close();
  });

  async function connect(issuer: string): Promise<Peer> {
    // Only the first "http" is replaced, which turns the scheme into ws and leaves the host and
    // port alone.
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}${WALLET_CONNECT_RELAY_PATH}?auth=${authToken(issuer)}&projectId=p`);
    const frames: Record<string, unknown>[] = [];
    const waiters: { predicate: (frame: Record<string, unknown>) => boolean; resolve: (frame: Record<string, unknown>) => void }[] = [];
    socket.on('message', (data) => {
      const frame = parseFrame(data.toString()) as Record<string, unknown>;
      frames.push(frame);
      // splice(0) empties the list and loops over the removed waiters. Those that do not match are
      // pushed back into the emptied list, so they wait for the next frame and are not visited
      // twice in this pass.
      for (const waiter of waiters.splice(0)) {
        if (waiter.predicate(frame)) waiter.resolve(frame);
        else waiters.push(waiter);
      }
    });
    // The message listener is already attached at this point, so a frame sent right after opening
    // is not missed. A failed connection rejects and fails the test instead of hanging.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const next = (predicate: (frame: Record<string, unknown>) => boolean) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const seen = frames.find(predicate);
        if (seen) resolve(seen);
        else waiters.push({ predicate, resolve });
      });
    const peer: Peer = {
      frames,
      socket,
      send: (frame) => socket.send(typeof frame === 'string' ? frame : writeFrame(frame)),
      request: (method, params) => {
        ids += 1n;
        const id = ids;
        peer.send({ id, jsonrpc: '2.0', method, params });
        // The comparison is strict between bigints, so an id that came back as a rounded number
        // would never match and the request would not resolve.
        return next((frame) => frame.id === id);
      },
      next,
    };
    peers.push(peer);
    return peer;
  }

  // Answers to requests have no method, so the first check stops before params is read on them.
  const delivery = (topic: string) => (frame: Record<string, unknown>) =>
    frame.method === 'irn_subscription' && (frame.params as { data: { topic: string } }).data.topic === topic;

  it('delivers a publish to the other subscribers, never back to its publisher, and answers ids beyond 2^53 as sent', async () => {
    const wallet = await connect('did:key:wallet');
    const dapp = await connect('did:key:dapp');
    const subscribed = await wallet.request('irn_subscribe', { topic: 't1' });
    // The publisher subscribes too. Otherwise its silence below would only show that it had no
    // subscription.
    await dapp.request('irn_subscribe', { topic: 't1' });
    expect(subscribed).toMatchObject({ jsonrpc: '2.0', result: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(typeof subscribed.id).toBe('bigint');

    expect(await dapp.request('irn_publish', { topic: 't1', message: 'hello', ttl: 300, tag: 1108 })).toMatchObject({ result: true });
    const received = await wallet.next(delivery('t1'));
    expect(received.params).toEqual({ id: subscribed.result, data: { topic: 't1', message: 'hello', publishedAt: expect.any(Number), tag: 1108 } });
    // A frame that must not come cannot be awaited, so the test leaves time for a stray one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dapp.frames.filter(delivery('t1'))).toEqual([]);
  });

  it('holds a message until a later subscriber takes it, and lets it go once acknowledged', async () => {
    // What the relay holds for a topic is read from the server's own relay object.
    const relay = walletConnectRelayOf(server.context);
    const dapp = await connect('did:key:dapp');
    await dapp.request('wc_proposeSession', { pairingTopic: 'pairing', sessionProposal: 'proposal', ttl: 300, tag: 1100 });
    expect(relay.heldMessages('pairing')).toHaveLength(1);

    const wallet = await connect('did:key:wallet');
    await wallet.request('irn_subscribe', { topic: 'pairing' });
    const received = await wallet.next(delivery('pairing'));
    expect((received.params as { data: { message: string } }).data.message).toBe('proposal');
    // Delivery alone does not release the message. It stays held until the wallet answers with the
    // id of the delivery frame.
    expect(relay.heldMessages('pairing')).toHaveLength(1);
    wallet.send({ id: received.id, jsonrpc: '2.0', result: true });
    // The acknowledgement gets no reply to wait for, so the held list is polled until it is empty.
    await expect.poll(() => relay.heldMessages('pairing')).toHaveLength(0);
  });

  it('approves a session as two publishes, the answer on the pairing topic and the settlement held on the new topic', async () => {
    const dapp = await connect('did:key:dapp');
    const wallet = await connect('did:key:wallet');
    // Proposing subscribes the proposer to the pairing topic, approving the approver to the session's.
    await dapp.request('wc_proposeSession', { pairingTopic: 'pairing-2', sessionProposal: 'proposal', ttl: 300 });
    await wallet.request('irn_subscribe', { topic: 'pairing-2' });
    // This one call puts 'answer' on the pairing topic and 'settle' on the session topic, as the
    // next steps check from the proposer's side.
    await wallet.request('wc_approveSession', { pairingTopic: 'pairing-2', sessionTopic: 'session-2', sessionProposalResponse: 'answer', sessionSettlementRequest: 'settle', ttl: 300 });
    expect(((await dapp.next(delivery('pairing-2'))).params as { data: { message: string } }).data.message).toBe('answer');
    // The settlement was published before this subscription existed, so it can reach the dapp only
    // because the relay held it.
    await dapp.request('irn_batchSubscribe', { topics: ['session-2'] });
    expect(((await dapp.next(delivery('session-2'))).params as { data: { message: string } }).data.message).toBe('settle');
    // The dapp has received 'settle' but not acknowledged it, so a fetch still returns it.
    expect(await dapp.request('irn_batchFetchMessages', { topics: ['session-2'] })).toMatchObject({ result: { messages: [{ topic: 'session-2', message: 'settle' }], hasMore: false } });
    await dapp.request('irn_publish', { topic: 'session-2', message: 'settled', ttl: 300 });
    expect(((await wallet.next(delivery('session-2'))).params as { data: { message: string } }).data.message).toBe('settled');
  });

  it('stops delivering a topic once unsubscribed, singly or in a batch', async () => {
    const wallet = await connect('did:key:wallet');
    const dapp = await connect('did:key:dapp');
    await wallet.request('irn_batchSubscribe', { topics: ['a', 'b'] });
    // The ids 'x' and 'y' are not the ones the subscribe calls returned; the topic is enough to
    // end a subscription.
    await wallet.request('irn_unsubscribe', { topic: 'a', id: 'x' });
    await wallet.request('irn_batchUnsubscribe', { subscriptions: [{ topic: 'b', id: 'y' }] });
    // The batch has been answered before the wait starts, so the pause only has to cover a stray
    // delivery.
    await dapp.request('irn_batchPublish', { messages: [{ topic: 'a', message: 'm1', ttl: 300 }, { topic: 'b', message: 'm2', ttl: 300 }] });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wallet.frames.filter((frame) => frame.method === 'irn_subscription')).toEqual([]);
  });

  // The codes are those of JSON-RPC 2.0: parse error, invalid request, method not found and
  // invalid params. The first case is a string so that it reaches the relay as broken text.
  it.each([
    ['a frame that is not JSON', '{"id":1,', -32700],
    ['a request without a method', { id: 5, jsonrpc: '2.0', params: {} }, -32600],
    ['an unknown method', { id: 6, jsonrpc: '2.0', method: 'irn_teleport', params: {} }, -32601],
    ['a publish without its message', { id: 7, jsonrpc: '2.0', method: 'irn_publish', params: { topic: 't', ttl: 1 } }, -32602],
  ])('answers %s with a JSON-RPC error and keeps the socket open', async (_case, frame, code) => {
    const peer = await connect('did:key:someone');
    peer.send(frame);
    // The match is on the error field and not on an id, because a frame that cannot be parsed
    // offers no id to match.
    expect(await peer.next((received) => 'error' in received)).toMatchObject({ jsonrpc: '2.0', error: { code } });
    expect(await peer.request('irn_subscribe', { topic: 'still-open' })).toMatchObject({ result: expect.any(String) });
  });

  it('ends its connections when the devserver closes', async () => {
    // This test closes its server, so it starts a separate one and leaves the shared relay
    // running.
    const other = await startDevServer();
    const socket = new WebSocket(`${other.url.replace('http', 'ws')}${WALLET_CONNECT_RELAY_PATH}`);
    await new Promise((resolve) => socket.once('open', resolve));
    // The listener is attached before the server closes, so the event cannot be missed. If the
    // relay left the socket open, this promise would stay pending and the test would time out.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await other.close();
    await closed;
  });
});
