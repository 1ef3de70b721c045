/**
 * A dApp for tests: a WalletConnect sign client in Node that talks to the wallet through the
 * devserver's relay. It proposes sessions, sends requests and records what comes back (answers,
 * refusals, session events and the end of sessions), so a store test or a browser test can play
 * the dApp's side of a connection. See ./README.md.
 */
import { randomBytes } from 'node:crypto';

import { SignClient } from '@walletconnect/sign-client';
import type { ProposalTypes, SessionTypes, SignClientTypes } from '@walletconnect/types';

import { TEST_DAPP_ORIGIN } from '../../devserver/routes/walletConnectVerify';
import { walletConnectRelayUrlOf } from '../../scripts/buildEnv';

export const TEST_DAPP_METADATA: SignClientTypes.Metadata = {
  name: 'Test dApp',
  description: 'The dApp of the tests',
  url: TEST_DAPP_ORIGIN,
  icons: ['https://dapp.devserver.test/icon.png', 'https://dapp.devserver.test/icon-2.png'],
};

export const EVM_METHODS = ['personal_sign', 'eth_sign', 'eth_signTypedData_v4', 'eth_sendTransaction', 'eth_signTransaction'];
export const EVM_EVENTS = ['chainChanged', 'accountsChanged'];
export const SOLANA_METHODS = ['solana_signTransaction', 'solana_signMessage'];
export const NEAR_METHODS = ['near_signMessage', 'near_signTransaction', 'near_signTransactions', 'near_signIn', 'near_signOut', 'near_getAccounts'];
// Chain ids of the networks a dApp asks for: Solana's mainnet (its genesis hash) and NEAR's.
export const SOLANA_MAINNET = 'solana:5eykt4UsFv8P8NJdTREpY1vzqKqZKvdp';
export const NEAR_MAINNET = 'near:mainnet';

export interface TestDAppOptions {
  // The devserver's address ("http://127.0.0.1:port"); the relay is at the same port.
  origin: string;
  metadata?: SignClientTypes.Metadata;
}

export type RequestOutcome = { result: unknown } | { error: { code: number; message: string } };

// The sign client keeps its state in memory: each test dApp starts with nothing.
class MemoryStorage {
  private readonly items = new Map<string, unknown>();
  async getKeys() {
    return [...this.items.keys()];
  }
  async getEntries<T>() {
    return [...this.items.entries()] as [string, T][];
  }
  async getItem<T>(key: string) {
    return this.items.get(key) as T | undefined;
  }
  async setItem<T>(key: string, value: T) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

export async function startTestDApp({ origin, metadata = TEST_DAPP_METADATA }: TestDAppOptions) {
  const client = await SignClient.init({
    projectId: 'test-dapp',
    relayUrl: walletConnectRelayUrlOf(origin),
    metadata,
    storage: new MemoryStorage(),
    // Its own name in the SDK's process-wide registry, so several dApps and a wallet can live in
    // one test process.
    customStoragePrefix: `test-dapp-${randomBytes(6).toString('hex')}`,
    telemetryEnabled: false,
    logger: 'silent',
  });
  // No page to attest from (as any dApp outside a browser, it sends no attestation, so the
  // wallet asks its verify server by the message's hash), and no telemetry: the client would
  // ask the SDK maker's servers.
  client.core.verify.register = async () => undefined as unknown as string;
  client.core.eventClient.init = async () => {};

  const events: { topic: string; name: string; data: unknown; chainId: string }[] = [];
  const deleted: { topic: string; at: number }[] = [];
  client.on('session_event', ({ topic, params }) => events.push({ topic, name: params.event.name, data: params.event.data, chainId: params.chainId }));
  client.on('session_delete', ({ topic }) => deleted.push({ topic, at: Date.now() }));

  async function until<T>(read: () => T | undefined, what: string, timeoutMs = 10_000): Promise<T> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = read();
      if (value !== undefined) return value;
      if (Date.now() > end) throw new Error(`The test dApp waited in vain for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  return {
    client,
    metadata,
    events,
    deleted,

    /** A pairing link and the session the wallet will approve. Every namespace is proposed as optional, as the SDK does. */
    async propose(namespaces: ProposalTypes.OptionalNamespaces): Promise<{ uri: string; approval: Promise<SessionTypes.Struct> }> {
      const { uri, approval } = await client.connect({ optionalNamespaces: namespaces });
      if (!uri) throw new Error('The sign client gave no pairing link');
      // A proposal the wallet refuses rejects here; a test that does not wait for it must not
      // leave it unhandled.
      const settled = approval();
      settled.catch(() => undefined);
      return { uri, approval: settled };
    },

    /** Sends a request and gives its answer or its refusal; never throws for a refusal. */
    async request({ topic, chainId, method, params }: { topic: string; chainId: string; method: string; params: unknown }): Promise<RequestOutcome> {
      try {
        return { result: await client.request({ topic, chainId, request: { method, params } }) };
      } catch (error) {
        const { code, message } = error as { code?: number; message?: string };
        if (typeof code !== 'number') throw error;
        return { error: { code, message: message ?? '' } };
      }
    },

    sessions: (): SessionTypes.Struct[] => client.session.getAll(),

    waitForEvent: (name: string, topic?: string) => until(() => events.find((event) => event.name === name && (topic === undefined || event.topic === topic)), `the session event ${name}`),
    waitForDelete: (topic: string) => until(() => deleted.find((entry) => entry.topic === topic), `the end of session ${topic}`),

    disconnect: (topic: string) => client.disconnect({ topic, reason: { code: 6000, message: 'The dApp left' } }),

    /** Ends its relay connection and timers. */
    async stop(): Promise<void> {
      client.core.heartbeat.stop();
      await client.core.relayer.transportClose().catch(() => undefined);
    },
  };
}

export type TestDApp = Awaited<ReturnType<typeof startTestDApp>>;
